// WebKit, as the compiled code uses it.
#pragma once

#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>
#import <WebKit/WKDataDetectorTypes.h>

NS_ASSUME_NONNULL_BEGIN

@class WKWebViewConfiguration;
@class WKNavigation;
@protocol WKUIDelegate;
@protocol WKNavigationDelegate;

// https://developer.apple.com/documentation/webkit/wkwebview (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKWebView : UIView
// https://developer.apple.com/documentation/webkit/wkwebview/init(frame:configuration:)
- (instancetype)initWithFrame:(CGRect)frame configuration:(WKWebViewConfiguration *)configuration;
// https://developer.apple.com/documentation/webkit/wkwebview/configuration
@property (nonatomic, readonly, copy) WKWebViewConfiguration *configuration;
// https://developer.apple.com/documentation/webkit/wkwebview/scrollview
@property (nonatomic, readonly, strong) UIScrollView *scrollView;
// https://developer.apple.com/documentation/webkit/wkwebview/uidelegate
@property (nullable, nonatomic, weak) id<WKUIDelegate> UIDelegate;
// https://developer.apple.com/documentation/webkit/wkwebview/navigationdelegate
@property (nullable, nonatomic, weak) id<WKNavigationDelegate> navigationDelegate;
// https://developer.apple.com/documentation/webkit/wkwebview/allowslinkpreview (iOS 9.0)
@property (nonatomic) BOOL allowsLinkPreview API_AVAILABLE(ios(9.0));
// https://developer.apple.com/documentation/webkit/wkwebview/allowsbackforwardnavigationgestures
@property (nonatomic) BOOL allowsBackForwardNavigationGestures;
// https://developer.apple.com/documentation/webkit/wkwebview/customuseragent (iOS 9.0)
@property (nullable, nonatomic, copy) NSString *customUserAgent API_AVAILABLE(ios(9.0));
// https://developer.apple.com/documentation/webkit/wkwebview/isinspectable (iOS 16.4)
@property (nonatomic, getter=isInspectable) BOOL inspectable API_AVAILABLE(ios(16.4));
// https://developer.apple.com/documentation/webkit/wkwebview/estimatedprogress
@property (nonatomic, readonly) double estimatedProgress;
// https://developer.apple.com/documentation/webkit/wkwebview/url
@property (nullable, nonatomic, readonly, copy) NSURL *URL;
// https://developer.apple.com/documentation/webkit/wkwebview/load(_:)
- (nullable WKNavigation *)loadRequest:(NSURLRequest *)request;
// https://developer.apple.com/documentation/webkit/wkwebview/pauseallmediaplayback(completionhandler:) (iOS 15.0)
- (void)pauseAllMediaPlaybackWithCompletionHandler:(void (^_Nullable)(void))completionHandler API_AVAILABLE(ios(15.0));
// https://developer.apple.com/documentation/webkit/wkwebview/suspendallmediaplayback: (iOS 14.5, deprecated in iOS 15.0)
- (void)suspendAllMediaPlayback:(void (^_Nullable)(void))completionHandler
    __attribute__((availability(ios, introduced = 14.5, deprecated = 15.0)));
@end

// https://developer.apple.com/documentation/webkit/wknavigation (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKNavigation : NSObject
@end

// https://developer.apple.com/documentation/webkit/wksecurityorigin (iOS 9.0)
API_AVAILABLE(ios(9.0))
@interface WKSecurityOrigin : NSObject
// https://developer.apple.com/documentation/webkit/wksecurityorigin/host
@property (nonatomic, readonly, copy) NSString *host;
@end

// https://developer.apple.com/documentation/webkit/wkframeinfo (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKFrameInfo : NSObject
// https://developer.apple.com/documentation/webkit/wkframeinfo/ismainframe
@property (nonatomic, readonly, getter=isMainFrame) BOOL mainFrame;
// https://developer.apple.com/documentation/webkit/wkframeinfo/request
@property (nonatomic, readonly, copy) NSURLRequest *request;
// https://developer.apple.com/documentation/webkit/wkframeinfo/securityorigin (iOS 9.0)
@property (nonatomic, readonly) WKSecurityOrigin *securityOrigin API_AVAILABLE(ios(9.0));
@end

// https://developer.apple.com/documentation/webkit/wkscriptmessage (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKScriptMessage : NSObject
// https://developer.apple.com/documentation/webkit/wkscriptmessage/body
@property (nonatomic, readonly, copy) id body;
// https://developer.apple.com/documentation/webkit/wkscriptmessage/frameinfo
@property (nonatomic, readonly, copy) WKFrameInfo *frameInfo;
// https://developer.apple.com/documentation/webkit/wkscriptmessage/name
@property (nonatomic, readonly, copy) NSString *name;
@end

// https://developer.apple.com/documentation/webkit/wkusercontentcontroller (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKUserContentController : NSObject
// https://developer.apple.com/documentation/webkit/wkusercontentcontroller/removescriptmessagehandler(forname:)
- (void)removeScriptMessageHandlerForName:(NSString *)name;
@end

@protocol WKHTTPCookieStoreObserver;

// https://developer.apple.com/documentation/webkit/wkhttpcookiestore (iOS 11.0)
API_AVAILABLE(ios(11.0))
@interface WKHTTPCookieStore : NSObject
// https://developer.apple.com/documentation/webkit/wkhttpcookiestore/remove(_:)
- (void)removeObserver:(id<WKHTTPCookieStoreObserver>)observer;
@end

// https://developer.apple.com/documentation/webkit/wkwebsitedatastore (iOS 9.0)
API_AVAILABLE(ios(9.0))
@interface WKWebsiteDataStore : NSObject
// https://developer.apple.com/documentation/webkit/wkwebsitedatastore/httpcookiestore (iOS 11.0)
@property (nonatomic, readonly) WKHTTPCookieStore *httpCookieStore API_AVAILABLE(ios(11.0));
@end

// https://developer.apple.com/documentation/webkit/wkwebviewconfiguration (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKWebViewConfiguration : NSObject
// https://developer.apple.com/documentation/webkit/wkwebviewconfiguration/usercontentcontroller
@property (nonatomic, strong) WKUserContentController *userContentController;
// https://developer.apple.com/documentation/webkit/wkwebviewconfiguration/websitedatastore (iOS 9.0)
@property (nonatomic, strong) WKWebsiteDataStore *websiteDataStore API_AVAILABLE(ios(9.0));
@end

// https://developer.apple.com/documentation/webkit/wknavigationtype
typedef NS_ENUM(NSInteger, WKNavigationType) {
  WKNavigationTypeLinkActivated,
  WKNavigationTypeFormSubmitted,
  WKNavigationTypeBackForward,
  WKNavigationTypeReload,
  WKNavigationTypeFormResubmitted,
  WKNavigationTypeOther = -1,
} API_AVAILABLE(ios(8.0));

// https://developer.apple.com/documentation/webkit/wknavigationactionpolicy
typedef NS_ENUM(NSInteger, WKNavigationActionPolicy) {
  WKNavigationActionPolicyCancel,
  WKNavigationActionPolicyAllow,
} API_AVAILABLE(ios(8.0));

// https://developer.apple.com/documentation/webkit/wknavigationaction (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKNavigationAction : NSObject
// https://developer.apple.com/documentation/webkit/wknavigationaction/navigationtype
@property (nonatomic, readonly) WKNavigationType navigationType;
// https://developer.apple.com/documentation/webkit/wknavigationaction/request
@property (nonatomic, readonly, copy) NSURLRequest *request;
// https://developer.apple.com/documentation/webkit/wknavigationaction/targetframe
@property (nullable, nonatomic, readonly, copy) WKFrameInfo *targetFrame;
@end

// https://developer.apple.com/documentation/webkit/wkuserscript (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKUserScript : NSObject
@end

// https://developer.apple.com/documentation/webkit/wkprocesspool (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKProcessPool : NSObject
@end

// https://developer.apple.com/documentation/webkit/wkuidelegate
@protocol WKUIDelegate <NSObject>
@end

// https://developer.apple.com/documentation/webkit/wknavigationdelegate
@protocol WKNavigationDelegate <NSObject>
@end

// https://developer.apple.com/documentation/webkit/wkscriptmessagehandler
@protocol WKScriptMessageHandler <NSObject>
@end

// https://developer.apple.com/documentation/webkit/wkhttpcookiestoreobserver (iOS 11.0)
API_AVAILABLE(ios(11.0))
@protocol WKHTTPCookieStoreObserver <NSObject>
@end

// https://developer.apple.com/documentation/webkit/wkwebview/contentmode (iOS 13.0)
typedef NS_ENUM(NSInteger, WKContentMode) {
  WKContentModeRecommended,
} API_AVAILABLE(ios(13.0));

// https://developer.apple.com/documentation/webkit/wkwebsitedatatypememorycache (iOS 9.0)
extern NSString *const WKWebsiteDataTypeMemoryCache API_AVAILABLE(ios(9.0));
// https://developer.apple.com/documentation/webkit/wkwebsitedatatypediskcache (iOS 9.0)
extern NSString *const WKWebsiteDataTypeDiskCache API_AVAILABLE(ios(9.0));
// https://developer.apple.com/documentation/webkit/wkwebsitedatatypeofflinewebapplicationcache (iOS 9.0)
extern NSString *const WKWebsiteDataTypeOfflineWebApplicationCache API_AVAILABLE(ios(9.0));
// https://developer.apple.com/documentation/webkit/wkwebsitedatatypefetchcache (iOS 11.3)
extern NSString *const WKWebsiteDataTypeFetchCache API_AVAILABLE(ios(11.3));

NS_ASSUME_NONNULL_END
