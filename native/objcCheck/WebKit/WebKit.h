// WebKit, as the compiled code uses it.
#pragma once

#import <Foundation/Foundation.h>
#import <UIKit/UIKit.h>
#import <WebKit/WKDataDetectorTypes.h>

NS_ASSUME_NONNULL_BEGIN

// https://developer.apple.com/documentation/webkit/wkwebview (iOS 8.0)
API_AVAILABLE(ios(8.0))
@interface WKWebView : UIView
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
