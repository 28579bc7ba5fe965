package com.reactnativecommunity.webview;

// Written from react-native-webview 17.1.0's RNCBasicAuthCredential.java (node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCBasicAuthCredential.java)
class RNCBasicAuthCredential {
    String username;
    String password;
}
