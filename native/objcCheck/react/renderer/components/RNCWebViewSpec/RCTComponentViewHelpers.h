// What React Native's codegen makes of the library's component definition
// (node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts) for its commands: the
// protocol the component view adopts (its command methods, which the compiled code does not call).
#pragma once

#import <Foundation/Foundation.h>

@protocol RCTRNCWebViewViewProtocol <NSObject>
@end
