// React Native 0.88's Fabric component view, written from
// node_modules/react-native/React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.h
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/React/Fabric/Mounting/ComponentViews/View/RCTViewComponentView.h
#pragma once

#import <UIKit/UIKit.h>
#include <react/renderer/components/view/ViewEventEmitter.h>
#include <react/renderer/components/view/ViewProps.h>

NS_ASSUME_NONNULL_BEGIN

@interface RCTViewComponentView : UIView {
 @protected
  facebook::react::SharedViewProps _props;
  facebook::react::SharedViewEventEmitter _eventEmitter;
}
@property (nonatomic, strong, nullable) UIView *contentView;
@end

NS_ASSUME_NONNULL_END
