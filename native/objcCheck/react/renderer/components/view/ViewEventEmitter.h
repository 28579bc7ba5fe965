// React Native 0.88's view event emitter, written from
// node_modules/react-native/ReactCommon/react/renderer/core/EventEmitter.h and
// node_modules/react-native/ReactCommon/react/renderer/components/view/ViewEventEmitter.h
// https://github.com/facebook/react-native/blob/v0.88.2/packages/react-native/ReactCommon/react/renderer/components/view/ViewEventEmitter.h
#pragma once

#include <memory>
#include <string>

namespace facebook::react {
class EventEmitter {};

// Its platform's view event emitter (BaseViewEventEmitter's events are not used here).
class HostPlatformViewEventEmitter : public EventEmitter {};
using ViewEventEmitter = HostPlatformViewEventEmitter;
using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;
} // namespace facebook::react
