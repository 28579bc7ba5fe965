// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/React/Views/RCTView.h
#pragma once

#import <React/RCTComponent.h>
#import <UIKit/UIKit.h>

@interface RCTView : UIView
@end
