// The double of expo-network's native module `ExpoNetwork`: the state getNetworkStateAsync
// answers with, and the `onNetworkStateChanged` events its Android and iOS modules send when
// the connection changes. The library's JavaScript runs on top.
import { act } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';

type Listener = (state: NetworkState) => void;

// The module sends NetworkStateType's values as plain strings; the enum itself would load the
// library inside this double.
const type = (name: 'NONE' | 'WIFI') => name as unknown as NetworkState['type'];

/** The states the modules send: Android's onLost and a validated network; iOS's alike. */
export const NETWORK_STATES = {
  offline: { type: type('NONE'), isConnected: false, isInternetReachable: false },
  online: { type: type('WIFI'), isConnected: true, isInternetReachable: true },
} as const satisfies Record<string, NetworkState>;

const listeners = new Set<Listener>();
let current: NetworkState = NETWORK_STATES.online;

/** What requireNativeModule('ExpoNetwork') returns. One instance for the whole run. */
export const nativeNetworkModule = {
  getNetworkStateAsync: jest.fn(async () => current),
  addListener(eventName: string, listener: Listener) {
    if (eventName !== 'onNetworkStateChanged') throw new Error(`No event ${eventName}`);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners() {},
};

export const nativeNetwork = {
  /** The state the module answers with from now on, without an event (as at launch). */
  set(state: NetworkState) {
    current = state;
  },
  /** The connection changed: the module answers with `state` and tells its listeners. */
  async change(state: NetworkState) {
    current = state;
    await act(async () => [...listeners].forEach((listener) => listener(state)));
  },
  listeners: () => listeners.size,
  reset() {
    listeners.clear();
    current = NETWORK_STATES.online;
  },
};
