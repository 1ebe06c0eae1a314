/*
 * Checks the contrast code and the theme built on it, in four stages that lean on one another.
 * Fixed ratios pin down the arithmetic first; then `closestPassingShade` is tried against the
 * light backgrounds. The theme's stored shades are then recomputed from their brand colours and
 * compared, and finally the colour pairs are measured against the ratio their text size needs. A
 * failure in an early stage usually explains failures in the later ones.
 */
import { colors } from '../colors';
import {
  closestPassingShade,
  contrastRatio,
  isLargeText,
  parseHex,
  requiredRatio,
} from '../contrast';

/** The light backgrounds text is drawn on: off-white, white and the light greys. */
const LIGHT = [colors.white, '#ffffff', colors.clearGray, colors.gray, colors.filterBoxNormal];

describe('contrast arithmetic', () => {
  // Black on white and white on itself give the two ends of the scale, 21 and 1. `#777777` on
  // white lands at 4.48, just under the 4.5 bar.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#3399ff', '#fafafa', 2.82],
    ['#ff7340', '#fafafa', 2.59],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // `contrastRatio` sorts the two luminances before dividing, so swapping text and background
    // must give the same number.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // Sizes sit on both sides of each limit: bold text turns large at 18.66 and regular text at 24,
  // so 18 bold and 23.9 regular still need 4.5.
  it.each([
    [14, false, 4.5],
    [18, true, 4.5],
    [18.66, true, 3],
    [23.9, false, 4.5],
    [24, false, 3],
  ])('%f px text, bold %s, needs %f:1', (size, bold, ratio) => {
    expect(requiredRatio(size, bold)).toBe(ratio);
    expect(isLargeText(size, bold)).toBe(ratio === 3);
  });

  it('reads short and long hex forms, and refuses anything else', () => {
    expect(parseHex('#fff')).toEqual([255, 255, 255]);
    // The leading "#" is optional and case is ignored: FF, 73 and 40 read as 255, 115 and 64.
    expect(parseHex('FF7340')).toEqual([255, 115, 64]);
    expect(() => parseHex('#12345')).toThrow();
  });
});

describe('closestPassingShade', () => {
  it('keeps a colour that already passes', () => {
    // A passing colour is returned before any conversion to hue and lightness, so no rounding can
    // shift it.
    expect(closestPassingShade('#333333', LIGHT, 4.5)).toBe('#333333');
  });

  it.each([
    ['#3399ff', 4.5],
    ['#ff7340', 4.5],
    ['#ff7340', 3],
    ['#cccccc', 4.5],
  ])('darkens %s just enough for %f:1 against every background', (color, ratio) => {
    const shade = closestPassingShade(color, LIGHT, ratio);
    // These shades are darker than every background, so the darkest one, `colors.gray`, gives the
    // lowest ratio and sets the limit.
    for (const bg of LIGHT) expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(ratio);
    // Just enough: the brand colour itself fails, and the shade is only a little past the bar.
    expect(Math.min(...LIGHT.map((bg) => contrastRatio(color, bg)))).toBeLessThan(ratio);
    // The search lowers lightness by a thousandth at a time and stops at the first pass, so the
    // overshoot stays small; 0.1 leaves room for channel rounding.
    expect(Math.min(...LIGHT.map((bg) => contrastRatio(shade, bg)))).toBeLessThan(ratio + 0.1);
  });

  it('keeps the hue: the darker orange is still mostly red', () => {
    const [r, g, b] = parseHex(closestPassingShade('#ff7340', LIGHT, 4.5));
    // The result here is the theme's `orangeText`, `#c93600`, or 201, 54, 0: 201 exceeds three
    // times 54, which is 162.
    expect(r).toBeGreaterThan(g * 3);
    expect(g).toBeGreaterThan(b);
  });
});

/** Each text shade is the closest passing shade of its brand colour for the place it is used. */
describe('the theme shades', () => {
  // In the surface rows the third column holds the text colours drawn on the surface; contrast is
  // symmetric, so the same search serves both cases.
  it.each([
    ['blueText', colors.blue, LIGHT, 4.5],
    ['blueTextLarge', colors.blue, LIGHT, 3],
    ['blueSurface', colors.blue, [colors.white, '#ffffff'], 4.5],
    ['blueSurfaceLarge', colors.blue, [colors.white], 3],
    ['orangeText', colors.orange, LIGHT, 4.5],
    ['orangeSurface', colors.orange, [colors.white, '#ffffff'], 4.5],
    ['primaryText', colors.primary, LIGHT, 4.5],
    ['captionText', colors.fontClear, LIGHT, 4.5],
    ['captionOnGray', colors.fontClear, [...LIGHT, colors.grayDark], 4.5],
    ['graySurface', colors.grayDark, [colors.white], 4.5],
  ] as const)('%s is the closest shade of %s that passes', (name, brand, backgrounds, ratio) => {
    // An exact match of lower-case hex strings: changing a brand colour or a light grey means
    // recomputing the shades that depend on it. Adding `grayDark` as a background, for example,
    // moves the caption shade from `#6c6c6c` to `#565656`.
    expect(colors[name]).toBe(closestPassingShade(brand, backgrounds, ratio));
  });
});

/** The pairs the screens draw: text colour, background, text size in px, bold. */
const PAIRS: [string, string, string, number, boolean][] = [
  ['book and search buttons', colors.white, colors.orangeSurface, 16, false],
  ['book button, held down', colors.white, colors.orangeSurfacePressed, 16, false],
  ['availability panel button', colors.white, colors.orangeSurface, 20, true],
  ['orange links', colors.orangeText, colors.white, 15, false],
  ['orange links on grey', colors.orangeText, colors.gray, 15, false],
  ['header buttons', colors.blueText, colors.white, 14, true],
  ['card ratings on grey', colors.blueText, colors.clearGray, 12, false],
  ['suggestion rows', colors.blueText, colors.white, 15, true],
  ['review rating', colors.blueTextLarge, colors.white, 25, true],
  ['rating badge', colors.white, colors.blueSurfaceLarge, 25, true],
  ['blue buttons', colors.white, colors.blueSurface, 16, true],
  ['field titles', colors.primaryText, colors.white, 16, true],
  ['page titles on grey', colors.primaryText, colors.gray, 16, true],
  ['alert buttons', colors.primaryText, colors.white, 17, false],
  ['captions', colors.captionText, colors.white, 12, false],
  ['panel captions', colors.captionOnGray, colors.grayDark, 12, false],
  ['grey buttons', colors.white, colors.graySurface, 18, false],
  ['chosen filter square', colors.white, colors.graySurface, 12, false],
  ['terms warning', colors.white, colors.redSurface, 14, false],
  ['account form messages', colors.redText, colors.white, 15, false],
  ['calendar weekday headers', colors.captionText, colors.white, 13, false],
];

describe('the theme pairs meet WCAG AA', () => {
  it.each(PAIRS)('%s: %s on %s at %f px', (_, text, background, size, bold) => {
    // The bar follows size and weight: 14 px bold still needs 4.5, while 20 px bold needs only 3.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(requiredRatio(size, bold));
  });
});
