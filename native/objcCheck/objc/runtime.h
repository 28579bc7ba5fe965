// The Objective-C runtime: the compiled code uses none of its functions.
#pragma once
