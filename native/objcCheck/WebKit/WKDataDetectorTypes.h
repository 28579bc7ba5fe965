// https://developer.apple.com/documentation/webkit/wkdatadetectortypes (iOS 10.0)
#pragma once

#import <Foundation/Foundation.h>

typedef NS_OPTIONS(NSUInteger, WKDataDetectorTypes) {
  WKDataDetectorTypeNone = 0,
} API_AVAILABLE(ios(10.0));
