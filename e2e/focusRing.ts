// Measures the focus indicator the way a person sees it: by the pixels around a control that
// change when it takes the keyboard focus.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

/** Room around the control: a ring drawn outside it must lie within. */
const MARGIN = 10;
/** A channel that moves more than this between the two pictures is part of the ring. */
const CHANGED = 24;

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly pixels: Buffer;
}

export interface Neighbourhood {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The control's box, with room on every side for a ring drawn outside it. */
export async function neighbourhood(control: Locator, margin = MARGIN): Promise<Neighbourhood> {
  const box = await control.boundingBox();
  if (!box) throw new Error('not laid out');
  return {
    x: Math.floor(box.x) - margin,
    y: Math.floor(box.y) - margin,
    width: Math.ceil(box.width) + 2 * margin,
    height: Math.ceil(box.height) + 2 * margin,
  };
}

export async function capture(page: Page, clip: Neighbourhood): Promise<Picture> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, pixels: data };
}

type Rgb = readonly [number, number, number];

function at({ width, pixels }: Picture, x: number, y: number): Rgb {
  const index = (y * width + x) * 3;
  return [pixels[index]!, pixels[index + 1]!, pixels[index + 2]!];
}

function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrast(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

export interface RingCrossing {
  /** Which way the line runs, from the neighbourhood's edge to the control's centre. */
  readonly from: string;
  /** How thick the ring is along the line, in CSS pixels; 0 where it meets none with room on both sides. */
  readonly thickness: number;
  /** The least contrast of the ring's colour with the colours on either side of it, and with what it hides. */
  readonly contrast: number;
}

const DIRECTIONS = {
  left: [1, 0],
  right: [-1, 0],
  top: [0, 1],
  bottom: [0, -1],
  'top left': [1, 1],
  'top right': [-1, 1],
  'bottom left': [1, -1],
  'bottom right': [-1, -1],
} as const;

/**
 * Where the focused picture differs from the unfocused one, crossed by eight lines from the
 * edges and corners towards the centre: a ring that is whole meets every one of them.
 */
export function ringCrossings(unfocused: Picture, focused: Picture): RingCrossing[] {
  const { width, height } = focused;
  const changed = (x: number, y: number) => {
    const before = at(unfocused, x, y);
    const after = at(focused, x, y);
    return before.some((channel, index) => Math.abs(channel - after[index]!) > CHANGED);
  };
  const centre = [Math.floor(width / 2), Math.floor(height / 2)] as const;

  return Object.entries(DIRECTIONS).map(([from, [dx, dy]]) => {
    const start = [
      dx === 0 ? centre[0] : dx > 0 ? 0 : width - 1,
      dy === 0 ? centre[1] : dy > 0 ? 0 : height - 1,
    ];
    const line: [number, number][] = [];
    for (
      let [x, y] = start as [number, number];
      (dx === 0 || (dx > 0 ? x <= centre[0] : x >= centre[0])) &&
      (dy === 0 || (dy > 0 ? y <= centre[1] : y >= centre[1]));
      x += dx, y += dy
    )
      line.push([x, y]);

    const first = line.findIndex(([x, y]) => changed(x, y));
    if (first <= 0) return { from, thickness: 0, contrast: 0 };
    let last = first;
    while (last + 1 < line.length && changed(...line[last + 1]!)) last += 1;
    if (last + 1 >= line.length) return { from, thickness: 0, contrast: 0 };

    const step = Math.hypot(dx, dy);
    const middle = line[Math.floor((first + last) / 2)]!;
    const ring = at(focused, ...middle);
    const around = [line[first - 1]!, line[last + 1]!].map(([x, y]) => at(focused, x, y));
    return {
      from,
      thickness: (last - first + 1) * step,
      contrast: Math.min(
        ...around.map((colour) => contrast(ring, colour)),
        contrast(ring, at(unfocused, ...middle)),
      ),
    };
  });
}
