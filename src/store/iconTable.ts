/*
 * Builds a full table of icon addresses from picture paths fixed in the code and a server base
 * given by the caller. `builtInIcons` hands each subgroup of `builtInPaths` to `group`, which
 * turns relative paths into addresses and path pairs into entries. Nothing is fetched or cached:
 * each call returns new objects, and the path table is only read.
 */
import type { IconEntry } from '../api';
import { withoutTrailingSlashes } from '../config/settings';

export type { IconEntry };

/**
 * The keys are open strings, so looking up a name the group does not hold gives undefined at run
 * time, whatever the type suggests.
 */
export type IconGroup = Record<string, IconEntry>;

/**
 * The icon table the screens draw from: every filter subgroup and the general icons, keyed by
 * filter value or name. The service's table (`IconsAnswer`) may lack groups; the built-in
 * table fills them.
 */
export interface IconTable {
  filter: {
    cuisine: IconGroup;
    services: IconGroup;
    bestFor: IconGroup;
    /** Keyed 1 to 5. */
    priceRange: IconGroup;
  };
  general: IconGroup;
}

/**
 * Relative, with no slash in front, because `group` puts `/static/` before every path; the closing
 * slash lets file names follow directly.
 */
const filterDir = 'img/app/filter/';

/** [normal path, selected path]; a missing selected path means the icon has none. */
type Paths = readonly [string, string?];

/**
 * A single path, as in `close`, means there is no selected picture, while a repeated path, as in
 * `back`, gives an entry whose `selected` equals its `normal`. The two differ for a reader of the
 * table: only the second makes `group` write the `selected` field.
 */
const builtInPaths = {
  filter: {
    cuisine: {
      arroceria: [
        `${filterDir}filter_rice_normal_final.svg`,
        `${filterDir}filter_rice_selected_final.svg`,
      ],
      vegetariana: [
        `${filterDir}filter_vegetarian_normal_final.svg`,
        `${filterDir}filter_vegetarian_selected_final.svg`,
      ],
      japonesa: [
        `${filterDir}filter_japanese_normal_final.svg`,
        `${filterDir}filter_japanese_selected_final1.svg`,
      ],
    },
    services: {
      wifi: [
        `${filterDir}filter_wifi_normal_final.svg`,
        `${filterDir}filter_wifi_selected_final.svg`,
      ],
      terraza: [
        `${filterDir}filter_terrace_normal_final.svg`,
        `${filterDir}filter_terrace_selected_final.svg`,
      ],
      celiacos: [
        `${filterDir}filter_glutenFree_normal_final.svg`,
        `${filterDir}filter_glutenFree_selected_final1.svg`,
      ],
    },
    bestFor: {
      romanticos: [
        `${filterDir}filter_romantic_normal_final.svg`,
        `${filterDir}filter_romantic_selected_final.svg`,
      ],
      economicos: [
        `${filterDir}filter_economic_normal_final.svg`,
        `${filterDir}filter_economic_selected_final.svg`,
      ],
      grupos: [
        `${filterDir}filter_groups_normal_final.svg`,
        `${filterDir}filter_groups_selected_final.svg`,
      ],
    },
    priceRange: {
      1: [
        `${filterDir}filter_price1_normal_final.svg`,
        `${filterDir}filter_price1_selected_final.svg`,
      ],
      2: [
        `${filterDir}filter_price2_normal_final.svg`,
        `${filterDir}filter_price2_selected_final.svg`,
      ],
      3: [
        `${filterDir}filter_price3_normal_final.svg`,
        `${filterDir}filter_price3_selected_final.svg`,
      ],
      4: [
        `${filterDir}filter_price4_normal_final.svg`,
        `${filterDir}filter_price4_selected_final.svg`,
      ],
      5: [
        `${filterDir}filter_price_range_5_normal.png`,
        `${filterDir}filter_price_range_5_selected.png`,
      ],
    },
  },
  general: {
    more: [
      `${filterDir}filter_showMore_normal_final.svg`,
      `${filterDir}filter_showMore_selected_final.svg`,
    ],
    close: [`${filterDir}filter_deselect.png`],
    change: [
      `${filterDir}change_filters_button.svg`,
      `${filterDir}filter_change_color_selected.png`,
    ],
    change2: [`${filterDir}changing_filter_button1.svg`],
    back: ['img/app/back_button_normal_final.svg', 'img/app/back_button_normal_final.svg'],
    filter: ['img/app/filter_button_normal_final.svg', 'img/app/filter_button_normal_final.svg'],
    home: ['img/app/home_button_final.svg', 'img/app/home_button_final.svg'],
    list: ['img/app/list_button_normal_final.svg', 'img/app/list_button_normal_final.svg'],
    search: ['img/app/search_button_normal_final.svg', 'img/app/search_button_normal_final.svg'],
    searchHere: [
      'img/app/searchHere_button_normal_final.svg',
      'img/app/searchHere_button_normal_final.svg',
    ],
    person: ['img/app/user_icon_final.svg'],
    markerOrange: ['img/app/geo_icon_orange_final.svg'],
    markerBlueDark: ['img/app/geo_icon_darkBlue_final.svg'],
    markerBlueLight: ['img/app/geo_icon_blue_final.svg'],
    knife: ['img/app/knife_icon_normal.svg'],
    map_button: ['img/app/map_button_normal.svg'],
    cross_button: ['img/app/cross_button.svg'],
    geo_icon_grey: ['img/app/geo_icon_grey.svg'],
    thumbs_icon_grey: ['img/app/thumbs_icon_grey.svg'],
    food_icon_grey: ['img/app/food_icon_grey.svg'],
    label_icon_grey: ['img/app/label_icon_grey.svg'],
  },
} satisfies {
  /**
   * Taking the keys from `IconTable` makes the compiler refuse a missing or extra filter subgroup,
   * and `Paths` has each array checked as one or two strings. The names inside a subgroup are not
   * checked.
   */
  filter: Record<keyof IconTable['filter'], Record<string, Paths>>;
  general: Record<string, Paths>;
};

/**
 * Keeps the keys and replaces each path pair with an entry. If the trimmed base is `B`,
 * `cross_button` becomes `{ normal: 'B/static/img/app/cross_button.svg' }`, and `back` gets both
 * fields.
 */
function group(paths: Record<string, Paths>, staticBase: string): IconGroup {
  // `address` adds its own slash before `static`, so one left at the end of the base would be
  // doubled.
  const base = withoutTrailingSlashes(staticBase);
  const address = (path: string) => `${base}/static/${path}`;
  // The number keys of `priceRange` come out of `Object.entries` as the strings '1' to '5'; a
  // lookup with the number 5 still finds its entry, since property names are strings.
  return Object.fromEntries(
    Object.entries(paths).map(([key, [normal, selected]]) => [
      key,
      selected === undefined
        ? { normal: address(normal) }
        : { normal: address(normal), selected: address(selected) },
    ]),
  );
}

/** The built-in icon table, every picture addressed on the given static-content server. */
export function builtInIcons(staticContentBase: string): IconTable {
  const { filter, general } = builtInPaths;
  return {
    filter: {
      cuisine: group(filter.cuisine, staticContentBase),
      services: group(filter.services, staticContentBase),
      bestFor: group(filter.bestFor, staticContentBase),
      priceRange: group(filter.priceRange, staticContentBase),
    },
    general: group(general, staticContentBase),
  };
}
