// UIKit, as the compiled code uses it.
#pragma once

#import <CoreGraphics/CoreGraphics.h>
#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

// https://developer.apple.com/documentation/uikit/uiedgeinsets
struct UIEdgeInsets {
  CGFloat top;
  CGFloat left;
  CGFloat bottom;
  CGFloat right;
};
typedef struct UIEdgeInsets UIEdgeInsets;

// https://developer.apple.com/documentation/uikit/uiresponder
@interface UIResponder : NSObject
@end

// https://developer.apple.com/documentation/uikit/uiview
@interface UIView : UIResponder
@end

// https://developer.apple.com/documentation/uikit/uicolor
@interface UIColor : NSObject
@end

// https://developer.apple.com/documentation/uikit/uiviewcontroller
@interface UIViewController : UIResponder
// https://developer.apple.com/documentation/uikit/uiviewcontroller/present(_:animated:completion:)
- (void)presentViewController:(UIViewController *)viewControllerToPresent
                     animated:(BOOL)flag
                   completion:(void (^_Nullable)(void))completion;
@end

// https://developer.apple.com/documentation/uikit/uitextfield
@interface UITextField : UIView
// https://developer.apple.com/documentation/uikit/uitextfield/text
@property (nullable, nonatomic, copy) NSString *text;
@end

// https://developer.apple.com/documentation/uikit/uialertaction/style
typedef NS_ENUM(NSInteger, UIAlertActionStyle) {
  UIAlertActionStyleDefault = 0,
  UIAlertActionStyleCancel,
  UIAlertActionStyleDestructive
};

// https://developer.apple.com/documentation/uikit/uialertcontroller/style
typedef NS_ENUM(NSInteger, UIAlertControllerStyle) {
  UIAlertControllerStyleActionSheet = 0,
  UIAlertControllerStyleAlert
};

// https://developer.apple.com/documentation/uikit/uialertaction (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface UIAlertAction : NSObject
// https://developer.apple.com/documentation/uikit/uialertaction/init(title:style:handler:)
+ (instancetype)actionWithTitle:(nullable NSString *)title
                          style:(UIAlertActionStyle)style
                        handler:(void (^_Nullable)(UIAlertAction *action))handler;
@end

// https://developer.apple.com/documentation/uikit/uialertcontroller (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface UIAlertController : UIViewController
// https://developer.apple.com/documentation/uikit/uialertcontroller/init(title:message:preferredstyle:)
+ (instancetype)alertControllerWithTitle:(nullable NSString *)title
                                 message:(nullable NSString *)message
                          preferredStyle:(UIAlertControllerStyle)preferredStyle;
// https://developer.apple.com/documentation/uikit/uialertcontroller/addaction(_:)
- (void)addAction:(UIAlertAction *)action;
// https://developer.apple.com/documentation/uikit/uialertcontroller/addtextfield(configurationhandler:)
- (void)addTextFieldWithConfigurationHandler:(void (^_Nullable)(UITextField *textField))configurationHandler;
// https://developer.apple.com/documentation/uikit/uialertcontroller/textfields
@property (nullable, nonatomic, readonly) NSArray<UITextField *> *textFields;
// https://developer.apple.com/documentation/uikit/uialertcontroller/preferredaction (iOS 9.0)
@property (nullable, nonatomic, strong) UIAlertAction *preferredAction API_AVAILABLE(ios(9.0));
@end

// https://developer.apple.com/documentation/uikit/uistatusbarstyle
typedef NS_ENUM(NSInteger, UIStatusBarStyle) {
  UIStatusBarStyleDefault = 0,
};

// https://developer.apple.com/documentation/uikit/uiscrollview/contentinsetadjustmentbehavior-swift.enum (iOS 11.0)
typedef NS_ENUM(NSInteger, UIScrollViewContentInsetAdjustmentBehavior) {
  UIScrollViewContentInsetAdjustmentAutomatic,
} API_AVAILABLE(ios(11.0));

// https://developer.apple.com/documentation/uikit/uiscrollviewdelegate
@protocol UIScrollViewDelegate <NSObject>
@end

// https://developer.apple.com/documentation/uikit/uigesturerecognizerdelegate
@protocol UIGestureRecognizerDelegate <NSObject>
@end

// https://developer.apple.com/documentation/uikit/uirefreshcontrol
@interface UIRefreshControl : NSObject
@end

// https://developer.apple.com/documentation/uikit/uieditmenuinteractiondelegate (iOS 16.0)
API_AVAILABLE(ios(16.0))
@protocol UIEditMenuInteractionDelegate <NSObject>
@end

// https://developer.apple.com/documentation/uikit/uieditmenuinteraction (iOS 16.0)
API_AVAILABLE(ios(16.0))
@interface UIEditMenuInteraction : NSObject
@end

NS_ASSUME_NONNULL_END
