// The codegen's component descriptor for the library's spec: the compiled code uses nothing of it.
#pragma once
