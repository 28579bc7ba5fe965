// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/React/Views/RCTAutoInsetsProtocol.h
#pragma once

#import <Foundation/Foundation.h>

@protocol RCTAutoInsetsProtocol
@end
