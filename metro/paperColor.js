// The part of the `color` library that Paper's bundled components use (parse hex, rgb() and a
// few names; alpha, fade, mix, isLight, isDark, rgb, string, hex), in place of the library and
// its 148-name table and converters (about 26 kB of the bundle). Reaching for any other part of
// a colour throws, so a render that does fails; metro/paperColor.test.ts checks it against the
// library and Paper's sources for every method they call.
const NAMES = { black: [0, 0, 0, 1], white: [255, 255, 255, 1], transparent: [0, 0, 0, 0] };
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

function parse(text) {
  let match;
  if ((match = HEX.exec(text))) {
    const [, digits, alpha] = match;
    const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return [...channels, alpha ? parseInt(alpha, 16) / 255 : 1];
  }
  if ((match = SHORT_HEX.exec(text))) {
    const digits = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    return [digits[0], digits[1], digits[2], digits.length > 3 ? digits[3] / 255 : 1];
  }
  if ((match = RGB.exec(text))) {
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return [parseInt(match[1], 0), parseInt(match[2], 0), parseInt(match[3], 0), alpha];
  }
  if (Object.prototype.hasOwnProperty.call(NAMES, text)) return NAMES[text].slice();
  throw new Error(`Unable to parse color from string: ${text}`);
}

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const roundTo = (value, places) => Number(value.toFixed(places));
const hexDouble = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

function Color(value) {
  if (!(this instanceof Color)) return new Color(value);
  const rgba = value instanceof Color ? [...value.color, value.valpha] : parse(value);
  this.color = rgba.slice(0, 3).map((channel) => clamp(channel, 255));
  this.valpha = clamp(typeof rgba[3] === 'number' ? rgba[3] : 1, 1);
  Object.freeze(this);
}

const fromChannels = (channels, alpha) => {
  const made = Object.create(Color.prototype);
  made.color = channels.map((channel) => clamp(channel, 255));
  made.valpha = clamp(alpha, 1);
  return Object.freeze(made);
};

const methods = {
  constructor: Color,
  rgb() {
    return this;
  },
  alpha(value) {
    return arguments.length ? fromChannels(this.color, value) : this.valpha;
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  mix(mixin, weight) {
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return fromChannels(
      mixin.color.map((channel, i) => w1 * channel + w2 * this.color[i]),
      mixin.valpha * p + this.valpha * (1 - p),
    );
  },
  string(places) {
    const [r, g, b] = this.color.map((channel) =>
      Math.round(roundTo(channel, typeof places === 'number' ? places : 1)),
    );
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  hex() {
    return `#${this.color.map((channel) => hexDouble(roundTo(channel, 0))).join('')}`;
  },
  toString() {
    return this.string();
  },
};

Color.prototype = new Proxy(methods, {
  get(target, name, receiver) {
    if (typeof name === 'symbol' || name in target) return Reflect.get(target, name, receiver);
    throw new Error(`Paper reached color's ${name}, which metro/paperColor.js does not carry`);
  },
});

module.exports = Color;
