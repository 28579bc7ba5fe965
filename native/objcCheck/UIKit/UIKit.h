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

@class UIGestureRecognizer;
@class UIWindow;

// https://developer.apple.com/documentation/uikit/uiview
@interface UIView : UIResponder
// https://developer.apple.com/documentation/uikit/uiview/init(frame:)
- (instancetype)initWithFrame:(CGRect)frame;
// https://developer.apple.com/documentation/uikit/uiview/window
@property (nullable, nonatomic, readonly) UIWindow *window;
// https://developer.apple.com/documentation/uikit/uiview/bounds
@property (nonatomic) CGRect bounds;
// https://developer.apple.com/documentation/uikit/uiview/addsubview(_:)
- (void)addSubview:(UIView *)view;
// https://developer.apple.com/documentation/uikit/uiview/removefromsuperview()
- (void)removeFromSuperview;
// https://developer.apple.com/documentation/uikit/uiview/addgesturerecognizer(_:)
- (void)addGestureRecognizer:(UIGestureRecognizer *)gestureRecognizer;
@end

// https://developer.apple.com/documentation/uikit/uiwindow
@interface UIWindow : UIView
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

// https://developer.apple.com/documentation/uikit/uiscrollview/indicatorstyle-swift.enum
typedef NS_ENUM(NSInteger, UIScrollViewIndicatorStyle) {
  UIScrollViewIndicatorStyleDefault,
  UIScrollViewIndicatorStyleBlack,
  UIScrollViewIndicatorStyleWhite
};

// https://developer.apple.com/documentation/uikit/uiscrollview
@interface UIScrollView : UIView
// https://developer.apple.com/documentation/uikit/uiscrollview/delegate
@property (nullable, nonatomic, weak) id<UIScrollViewDelegate> delegate;
// https://developer.apple.com/documentation/uikit/uiscrollview/isscrollenabled
@property (nonatomic, getter=isScrollEnabled) BOOL scrollEnabled;
// https://developer.apple.com/documentation/uikit/uiscrollview/ispagingenabled
@property (nonatomic, getter=isPagingEnabled) BOOL pagingEnabled;
// https://developer.apple.com/documentation/uikit/uiscrollview/bounces
@property (nonatomic) BOOL bounces;
// https://developer.apple.com/documentation/uikit/uiscrollview/showshorizontalscrollindicator
@property (nonatomic) BOOL showsHorizontalScrollIndicator;
// https://developer.apple.com/documentation/uikit/uiscrollview/showsverticalscrollindicator
@property (nonatomic) BOOL showsVerticalScrollIndicator;
// https://developer.apple.com/documentation/uikit/uiscrollview/indicatorstyle-swift.property
@property (nonatomic) UIScrollViewIndicatorStyle indicatorStyle;
// https://developer.apple.com/documentation/uikit/uiscrollview/isdirectionallockenabled
@property (nonatomic, getter=isDirectionalLockEnabled) BOOL directionalLockEnabled;
// https://developer.apple.com/documentation/uikit/uiscrollview/contentinsetadjustmentbehavior-swift.property (iOS 11.0)
@property (nonatomic) UIScrollViewContentInsetAdjustmentBehavior contentInsetAdjustmentBehavior API_AVAILABLE(ios(11.0));
// https://developer.apple.com/documentation/uikit/uiscrollview/automaticallyadjustsscrollindicatorinsets (iOS 13.0)
@property (nonatomic) BOOL automaticallyAdjustsScrollIndicatorInsets API_AVAILABLE(ios(13.0));
@end

// https://developer.apple.com/documentation/uikit/uiresponder/keyboardwillhidenotification
extern NSNotificationName const UIKeyboardWillHideNotification;
// https://developer.apple.com/documentation/uikit/uiresponder/keyboardwillshownotification
extern NSNotificationName const UIKeyboardWillShowNotification;
// https://developer.apple.com/documentation/uikit/uiresponder/keyboardwillchangeframenotification
extern NSNotificationName const UIKeyboardWillChangeFrameNotification;

// https://developer.apple.com/documentation/uikit/uigesturerecognizerdelegate
@protocol UIGestureRecognizerDelegate <NSObject>
@end

// https://developer.apple.com/documentation/uikit/uigesturerecognizer
@interface UIGestureRecognizer : NSObject
// https://developer.apple.com/documentation/uikit/uigesturerecognizer/init(target:action:)
- (instancetype)initWithTarget:(nullable id)target action:(nullable SEL)action;
// https://developer.apple.com/documentation/uikit/uigesturerecognizer/delegate
@property (nullable, nonatomic, weak) id<UIGestureRecognizerDelegate> delegate;
// https://developer.apple.com/documentation/uikit/uigesturerecognizer/cancelstouchesinview
@property (nonatomic) BOOL cancelsTouchesInView;
@end

// https://developer.apple.com/documentation/uikit/uilongpressgesturerecognizer
@interface UILongPressGestureRecognizer : UIGestureRecognizer
// https://developer.apple.com/documentation/uikit/uilongpressgesturerecognizer/minimumpressduration
@property (nonatomic) NSTimeInterval minimumPressDuration;
// https://developer.apple.com/documentation/uikit/uilongpressgesturerecognizer/numberoftouchesrequired
@property (nonatomic) NSUInteger numberOfTouchesRequired;
@end

// https://developer.apple.com/documentation/uikit/uimenuitem (deprecated in iOS 16.0)
@interface UIMenuItem : NSObject
@end

// https://developer.apple.com/documentation/uikit/uimenucontroller (iOS 3.0, deprecated in iOS 16.0)
__attribute__((availability(ios, introduced = 3.0, deprecated = 16.0)))
@interface UIMenuController : NSObject
// https://developer.apple.com/documentation/uikit/uimenucontroller/shared
@property (class, nonatomic, readonly) UIMenuController *sharedMenuController;
// https://developer.apple.com/documentation/uikit/uimenucontroller/menuitems
@property (nullable, nonatomic, copy) NSArray<UIMenuItem *> *menuItems;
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
