/**
 * The icon table and its pictures. SVG icons are built at run time from the Material Design Icons
 * package (@mdi/svg): we read the glyph's path data and write our own SVG in the app's theme
 * colours. The three entries the table names as PNG files are drawn in code.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { obj, type Ordered } from '../json';
import { Canvas, hexColor } from './png';

const THEME = {
  blue: '#3399ff',
  primary: '#1976D2',
  orange: '#FF7340',
  white: '#FAFAFA',
  fontDefault: '#333333',
  fontMiddle: '#666666',
  fontClear: '#999999',
};

/**
 * Names glyphs without reading them; the files are opened only when `iconAt` first renders the
 * icon. Several glyphs are drawn side by side in one colour.
 */
type SvgIcon = { kind: 'svg'; glyphs: string[]; color: string };
type PngIcon = { kind: 'png'; draw: () => Buffer };
type IconFile = SvgIcon | PngIcon;

const svg = (color: string, ...glyphs: string[]): SvgIcon => ({ kind: 'svg', glyphs, color });

/**
 * Both fields hold paths relative to "/static/", and the same strings are the keys of `files`. A
 * path written here but not put in that map would be listed in the table while `iconAt` returns
 * undefined for it.
 */
interface Entry {
  normal: string;
  selected?: string;
}

/** Filter icons in their two states: grey on the plain button, white on the selected one. */
function filterPair(
  name: string,
  glyphs: string[],
  selectedName = `${name}_selected_final`,
): [Entry, [string, IconFile][]] {
  // `filter_wifi` gives `img/app/filter/filter_wifi_normal_final.svg` and, by default,
  // `img/app/filter/filter_wifi_selected_final.svg`. A `selectedName` replaces the whole stem of
  // the second path, not just its ending, as `filter_japanese_selected_final1` does.
  const normal = `img/app/filter/${name}_normal_final.svg`;
  const selected = `img/app/filter/${selectedName}.svg`;
  return [
    { normal, selected },
    [
      [normal, svg(THEME.fontMiddle, ...glyphs)],
      [selected, svg(THEME.white, ...glyphs)],
    ],
  ];
}

/**
 * Maps each static path to the way its picture is made. It must be declared above the tables,
 * because their initialisers fill it through `register` and `single` while the module loads.
 */
const files = new Map<string, IconFile>();

/**
 * Hands the entry back so that a table can be written as one expression while its pictures are
 * stored on the side. A path stored twice keeps the later picture.
 */
function register([entry, list]: [Entry, [string, IconFile][]]): Entry {
  for (const [path, file] of list) files.set(path, file);
  return entry;
}

/**
 * With 'same', both states point at one picture; with 'none', the entry has no `selected` path at
 * all.
 */
function single(path: string, file: IconFile, selected: 'same' | 'none' = 'none'): Entry {
  files.set(path, file);
  return selected === 'same' ? { normal: path, selected: path } : { normal: path };
}

const cuisine = {
  arroceria: register(filterPair('filter_rice', ['rice'])),
  vegetariana: register(filterPair('filter_vegetarian', ['leaf'])),
  japonesa: register(filterPair('filter_japanese', ['noodles'], 'filter_japanese_selected_final1')),
};
const services = {
  wifi: register(filterPair('filter_wifi', ['wifi'])),
  terraza: register(filterPair('filter_terrace', ['umbrella-outline'])),
  celiacos: register(
    filterPair('filter_glutenFree', ['barley-off'], 'filter_glutenFree_selected_final1'),
  ),
};
const bestFor = {
  romanticos: register(filterPair('filter_romantic', ['heart-outline'])),
  economicos: register(filterPair('filter_economic', ['piggy-bank-outline'])),
  grupos: register(filterPair('filter_groups', ['account-group'])),
};
/**
 * Repeats the glyph name once per price level: `euro(3)` yields three names, which `renderSvg`
 * lays out as a row of three signs.
 */
const euro = (n: number) => Array.from({ length: n }, () => 'currency-eur');
const priceRange: Record<string, Entry> = {
  '1': register(filterPair('filter_price1', euro(1))),
  '2': register(filterPair('filter_price2', euro(2))),
  '3': register(filterPair('filter_price3', euro(3))),
  '4': register(filterPair('filter_price4', euro(4))),
  '5': {
    normal: 'img/app/filter/filter_price_range_5_normal.png',
    selected: 'img/app/filter/filter_price_range_5_selected.png',
  },
};
// Level 5 is a PNG in both states, so it can't go through `filterPair`, which makes SVG icons
// only. The arrow function delays the drawing until the picture is first asked for and carries the
// colour to `drawCoins`.
files.set(priceRange['5'].normal, { kind: 'png', draw: () => drawCoins(THEME.fontMiddle) });
files.set(priceRange['5'].selected as string, { kind: 'png', draw: () => drawCoins(THEME.white) });

const general: Record<string, Entry> = {
  more: register(filterPair('filter_showMore', ['dots-horizontal'])),
  close: single('img/app/filter/filter_deselect.png', { kind: 'png', draw: drawCross }),
  change: {
    normal: 'img/app/filter/change_filters_button.svg',
    selected: 'img/app/filter/filter_change_color_selected.png',
  },
  change2: single(
    'img/app/filter/changing_filter_button1.svg',
    svg(THEME.fontMiddle, 'swap-horizontal'),
  ),
  back: single('img/app/back_button_normal_final.svg', svg(THEME.blue, 'arrow-left'), 'same'),
  filter: single(
    'img/app/filter_button_normal_final.svg',
    svg(THEME.blue, 'filter-variant'),
    'same',
  ),
  home: single('img/app/home_button_final.svg', svg(THEME.blue, 'home'), 'same'),
  list: single(
    'img/app/list_button_normal_final.svg',
    svg(THEME.blue, 'format-list-bulleted'),
    'same',
  ),
  search: single('img/app/search_button_normal_final.svg', svg(THEME.blue, 'magnify'), 'same'),
  searchHere: single(
    'img/app/searchHere_button_normal_final.svg',
    svg(THEME.blue, 'map-search-outline'),
    'same',
  ),
  person: single('img/app/user_icon_final.svg', svg(THEME.fontDefault, 'account')),
  markerOrange: single('img/app/geo_icon_orange_final.svg', svg(THEME.orange, 'map-marker')),
  markerBlueDark: single('img/app/geo_icon_darkBlue_final.svg', svg(THEME.primary, 'map-marker')),
  markerBlueLight: single('img/app/geo_icon_blue_final.svg', svg(THEME.blue, 'map-marker')),
  knife: single('img/app/knife_icon_normal.svg', svg(THEME.orange, 'silverware-fork-knife')),
  map_button: single('img/app/map_button_normal.svg', svg(THEME.blue, 'map')),
  cross_button: single('img/app/cross_button.svg', svg(THEME.fontMiddle, 'close-circle-outline')),
  geo_icon_grey: single('img/app/geo_icon_grey.svg', svg(THEME.fontClear, 'map-marker-outline')),
  thumbs_icon_grey: single(
    'img/app/thumbs_icon_grey.svg',
    svg(THEME.fontClear, 'thumb-up-outline'),
  ),
  food_icon_grey: single('img/app/food_icon_grey.svg', svg(THEME.fontClear, 'silverware-variant')),
  label_icon_grey: single('img/app/label_icon_grey.svg', svg(THEME.fontClear, 'tag-outline')),
  search_button_grey: single('img/app/search_button_grey.svg', svg(THEME.fontClear, 'magnify')),
  filter_button_grey: single(
    'img/app/filter_button_grey.svg',
    svg(THEME.fontClear, 'filter-variant'),
  ),
};
// `change` mixes an SVG normal state with a PNG selected one, which neither helper can express, so
// its two pictures are stored by hand.
files.set(general.change.normal, svg(THEME.blue, 'swap-horizontal'));
files.set(general.change.selected as string, { kind: 'png', draw: drawSwap });

/**
 * These property names become the keys under `filter` in the answer, so renaming one changes what
 * clients receive.
 */
const GROUPS = { cuisine, services, bestFor, priceRange };

/** The icon table as `geticons` answers it, every picture a full address under `base`. */
export function iconTable(base: string): Ordered {
  // `base` must come without a trailing slash, since one is added here. What follows "/static/" is
  // exactly the key `iconAt` looks up.
  const address = (path: string) => `${base}/static/${path}`;
  const entry = (e: Entry) =>
    obj(['normal', address(e.normal)], ['selected', e.selected ? address(e.selected) : undefined]);
  const group = (entries: Record<string, Entry>) =>
    obj(...Object.entries(entries).map(([k, e]): [string, Ordered] => [k, entry(e)]));
  return obj(
    ['filter', obj(...Object.entries(GROUPS).map(([k, g]): [string, Ordered] => [k, group(g)]))],
    ['general', group(general)],
  );
}

/** Every static path of the icon table (for tests and the README). */
export function iconPaths(): string[] {
  // Paths come in the order they were first stored, as a new array the caller may change freely.
  return [...files.keys()];
}

/**
 * Resolving the package's own `package.json` finds its folder wherever it is installed. This runs
 * on load, so a missing package fails at import and not at the first icon.
 */
const MDI_DIR = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
/**
 * Keyed by glyph name, so icons that differ only in colour, such as `search` and
 * `search_button_grey`, share one read of `magnify`.
 */
const glyphCache = new Map<string, string[]>();

/** The path data of one Material Design icon (24×24 view box). */
function glyphPaths(name: string): string[] {
  let paths = glyphCache.get(name);
  if (!paths) {
    const source = readFileSync(join(MDI_DIR, `${name}.svg`), 'utf8');
    // The `\s` before `d=` keeps the match from landing on the end of another attribute, such as
    // `id="..."`.
    paths = [...source.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
    // Throwing before the cache is written means a glyph without a path is never remembered as an
    // empty list.
    if (paths.length === 0) throw new Error(`icon ${name} has no path`);
    glyphCache.set(name, paths);
  }
  return paths;
}

function renderSvg(icon: SvgIcon): string {
  const count = icon.glyphs.length;
  // Glyphs are 24 wide but start 18 apart, so neighbours overlap by 6. Three of them give 72 - 12
  // = 60: they start at 0, 18 and 36, and the last ends at 60. The step of 18 in the `translate`
  // below must stay equal to 24 minus this overlap, or the row is cut off or leaves a gap.
  const width = 24 * count - 6 * (count - 1);
  const body = icon.glyphs
    .map((name, k) => {
      const d = glyphPaths(name)
        .map((p) => `<path d="${p}"/>`)
        .join('');
      return count === 1 ? d : `<g transform="translate(${k * 18} 0)">${d}</g>`;
    })
    .join('');
  // The pixel size is twice the view box: one glyph comes out at 48 by 48, three at 120 by 48.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="48" viewBox="0 0 ${width} 24"><g fill="${icon.color}">${body}</g></svg>\n`;
}

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

/**
 * Holds finished pictures for the life of the process. Only paths found in `files` get here, so it
 * can't outgrow that map.
 */
const rendered = new Map<string, StaticFile>();

/** The icon at a static path (the part after "/static/"), or undefined. */
export function iconAt(path: string): StaticFile | undefined {
  // An exact lookup: the requested path is never joined to a folder, so an unknown one ends here
  // without reaching the disk.
  const file = files.get(path);
  if (!file) return undefined;
  let out = rendered.get(path);
  if (!out) {
    out =
      file.kind === 'svg'
        ? {
            contentType: 'image/svg+xml; charset=utf-8',
            body: Buffer.from(renderSvg(file), 'utf8'),
          }
        : { contentType: 'image/png', body: file.draw() };
    rendered.set(path, out);
  }
  // Each call for a path returns the same object and buffer, so callers must not modify them.
  return out;
}

function drawCoins(color: string): Buffer {
  const canvas = new Canvas(120, 48);
  for (let k = 0; k < 5; k++) {
    // Each coin has its own 24-wide cell: the centres fall at 12, 36, 60, 84 and 108, which fills
    // the 120-wide canvas evenly.
    const cx = 12 + k * 24;
    canvas.ring(cx, 24, 10, 3, hexColor(color));
    canvas.line(cx - 4, 21, cx + 3, 21, 2.5, hexColor(color));
    canvas.line(cx - 4, 27, cx + 3, 27, 2.5, hexColor(color));
  }
  return canvas.toPng();
}

function drawCross(): Buffer {
  const canvas = new Canvas(48, 48);
  // Both diagonals run between 12 and 36, so they cross at the canvas centre, 24.
  canvas.line(12, 12, 36, 36, 5, hexColor(THEME.fontMiddle));
  canvas.line(36, 12, 12, 36, 5, hexColor(THEME.fontMiddle));
  return canvas.toPng();
}

function drawSwap(): Buffer {
  const canvas = new Canvas(48, 48);
  const c = hexColor(THEME.orange);
  // The shaft runs to 36, past the arrowhead's base at 34, so that the two shapes join without a
  // gap.
  canvas.line(8, 17, 36, 17, 4, c).polygon(
    [
      [34, 9],
      [44, 17],
      [34, 25],
    ],
    c,
  );
  // The upper arrow turned half round the centre: each point (x, y) becomes (48 - x, 48 - y), so
  // the tip at (44, 17) lands on (4, 31). Move a point in one arrow and its partner must follow to
  // keep the symmetry.
  canvas.line(12, 31, 40, 31, 4, c).polygon(
    [
      [14, 23],
      [4, 31],
      [14, 39],
    ],
    c,
  );
  return canvas.toPng();
}
