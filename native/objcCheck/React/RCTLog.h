// React/RCTLog.h: the compiled code uses nothing of it.
#pragma once

#import <Foundation/Foundation.h>
