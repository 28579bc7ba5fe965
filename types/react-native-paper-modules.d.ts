// Paper's parts the app takes from their own modules: importing them from the package index
// would pull every Paper component into the bundle, and Appbar's would bring its back action.
// Typed by Paper's published declarations; the bundle takes each from Paper's sources.
declare module 'react-native-paper/lib/module/styles/themes' {
  export {
    MD2LightTheme,
    MD3DarkTheme,
    MD3LightTheme,
  } from 'react-native-paper/lib/typescript/styles/themes';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarHeader' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarHeader';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarContent' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarContent';
}
declare module 'react-native-paper/lib/module/components/Appbar/AppbarAction' {
  export { default } from 'react-native-paper/lib/typescript/components/Appbar/AppbarAction';
}
