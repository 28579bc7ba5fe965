// The colours of Paper's old (MD2) palette that Paper's own components use, in place of the
// whole palette (300 colours, about 24 kB of the bundle). Asking it for another colour throws,
// so a render that reaches one fails; metro/paperMd2Colors.test.ts checks every colour Paper's
// sources name.
const colours = {
  black: '#000000',
  white: '#ffffff',
  pinkA100: '#ff80ab',
  pinkA400: '#f50057',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
  red800: '#c62828',
};

module.exports = new Proxy(Object.freeze({ __esModule: true, ...colours }), {
  get(palette, name) {
    if (typeof name === 'symbol' || name in palette) return Reflect.get(palette, name);
    throw new Error(`Paper asked for the MD2 colour ${name}, which metro/paperMd2Colors.js lacks`);
  },
});
