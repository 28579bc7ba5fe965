// React Native 0.88's view props, written from
// node_modules/react-native/ReactCommon/react/renderer/core/Props.h and
// node_modules/react-native/ReactCommon/react/renderer/components/view/ViewProps.h
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactCommon/react/renderer/components/view/ViewProps.h
#pragma once

#include <memory>

namespace facebook::react {
class Props {};

class ViewProps : public Props {};
using SharedViewProps = std::shared_ptr<const ViewProps>;
} // namespace facebook::react
