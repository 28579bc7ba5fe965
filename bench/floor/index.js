// The least an app can ship to show the home page: one web view, nothing else.
import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

function Floor() {
  return <WebView style={{ flex: 1 }} source={{ uri: 'https://lumora.app/' }} />;
}

registerRootComponent(Floor);
