// The part of the `color` library (a dependency of Paper's) that metro/paperColor.js stands in
// for, typed for the test that holds the two side by side.
declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    mix(other: Color, weight?: number): Color;
    rgb(): Color;
    string(places?: number): string;
    hex(): string;
  }
  function color(value: string | Color): Color;
  export = color;
}
