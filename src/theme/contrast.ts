/**
 * Colour contrast as WCAG measures it, and the closest darker shade of a colour that reaches a
 * contrast against the backgrounds it is drawn on. The theme's text shades are made with it.
 */

type Rgb = [number, number, number];

/** "#rgb" or "#rrggbb" → [r, g, b] in 0–255. */
export function parseHex(hex: string): Rgb {
  const digits = hex.replace(/^#/, '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((d) => d + d)
          .join('')
      : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`not a hex colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

export function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** Relative luminance, 0 (black) to 1 (white). */
export function luminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: large text is at least 24 px, or at least 18.66 px in bold. */
export function isLargeText(fontSizePx: number, bold: boolean): boolean {
  return fontSizePx >= 24 || (bold && fontSizePx >= 18.66);
}

/** The AA contrast text of that size needs: 4.5, or 3 for large text. */
export function requiredRatio(fontSizePx: number, bold = false): number {
  return isLargeText(fontSizePx, bold) ? 3 : 4.5;
}

function rgbToHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rn
      ? ((gn - bn) / d + (gn < bn ? 6 : 0)) / 6
      : max === gn
        ? ((bn - rn) / d + 2) / 6
        : ((rn - gn) / d + 4) / 6;
  return [h, s, l];
}

function hslToRgb([h, s, l]: [number, number, number]): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/**
 * The lightest shade of `color` (same hue and saturation, lower lightness) whose contrast with
 * every one of `backgrounds` is at least `minRatio`; the colour itself when it already passes.
 */
export function closestPassingShade(
  color: string,
  backgrounds: readonly string[],
  minRatio: number,
): string {
  const passes = (hex: string) => backgrounds.every((bg) => contrastRatio(hex, bg) >= minRatio);
  const start = toHex(parseHex(color));
  if (passes(start)) return start;
  const [h, s, l] = rgbToHsl(parseHex(color));
  // Lightness in steps of a thousandth: each step changes a channel by at most a unit or so.
  for (let step = Math.floor(l * 1000) - 1; step >= 0; step -= 1) {
    const shade = toHex(hslToRgb([h, s, step / 1000]));
    if (passes(shade)) return shade;
  }
  return '#000000';
}
