// The colours of Paper's old (MD2) palette that Paper's own components use, in place of the
// whole palette (300 colours, about 24 kB of the bundle). metro/paperMd2Colors.test.ts
// fails if Paper starts using a colour that is missing here.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const red800 = '#c62828';
