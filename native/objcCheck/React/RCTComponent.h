// React Native's component event blocks, written from React Native 0.88's React/Views/RCTComponent.h
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/React/Views/RCTComponent.h
#pragma once

#import <Foundation/Foundation.h>

typedef void (^RCTDirectEventBlock)(NSDictionary *body);
