// Paper's theme objects, from their own module: importing them from the package index would
// pull every Paper component into the bundle.
declare module 'react-native-paper/lib/module/styles/themes' {
  export { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/typescript/styles/themes';
}
