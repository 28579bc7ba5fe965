// The codegen's component descriptor for the library's component definition: the compiled code
// uses nothing of it.
#pragma once
