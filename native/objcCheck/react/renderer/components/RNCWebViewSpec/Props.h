// What React Native's codegen makes of the library's component definition
// (node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts) for its props, as the
// compiled code uses it: the props class, and the menu items' struct that RNCWebView.h compares.
#pragma once

#include <react/renderer/components/view/ViewProps.h>
#include <string>

namespace facebook::react {
// menuItems: ReadonlyArray<Readonly<{label: string; key: string}>>
struct RNCWebViewMenuItemsStruct {
  std::string label;
  std::string key;
};

class RNCWebViewProps final : public ViewProps {};
} // namespace facebook::react
