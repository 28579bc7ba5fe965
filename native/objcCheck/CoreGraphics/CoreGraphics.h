// Core Graphics, as the compiled code uses it.
#pragma once

// https://developer.apple.com/documentation/corefoundation/cgfloat (a double on 64-bit devices)
typedef double CGFloat;
