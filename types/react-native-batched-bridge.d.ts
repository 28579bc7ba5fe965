// React Native's JS side of the native bridge; the web view double calls the library's
// callable modules through it, as Android's native code does.
declare module 'react-native/Libraries/BatchedBridge/BatchedBridge' {
  const BatchedBridge: { getCallableModule(name: string): unknown };
  export default BatchedBridge;
}
