import { StyleSheet } from 'react-native';

// Paper draws a bar action as a 40 px circle that also bounds its touchable (a hit slop cannot
// reach past its parent). Grown to 48, Android's least touch target and above iOS's 44 pt,
// inside the same 52 px of bar the circle and its margin took.
export const barActionStyle = StyleSheet.create({
  action: { width: 48, height: 48, margin: 2, borderRadius: 24 },
}).action;
