import { object, text, type DocumentField } from './requestDocument';

/** The four filter values of the `filter` slice, as the store holds them. */
export interface FilterValues {
  cuisineValue?: string | null;
  servicesValue?: string | null;
  bestForValue?: string | null;
  priceRangeValue?: string | null;
}

/**
 * The two optional fields that narrow an availability search from the map or the list. The
 * feature slugs are named fields here; the wire keys are the feature category ids, written
 * in the order "5" (cuisine), "6" (services), "2" (best for).
 */
export interface FilterFragment {
  filterFeatures: { cuisine: string; services: string; bestFor: string };
  filterPriceRank?: string;
}

/** No value, the empty text and the text "null" all mean "not chosen". */
export function isUnsetFilterValue(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

function slugOrEmpty(value: string | null | undefined): string {
  return isUnsetFilterValue(value) ? '' : (value as string);
}

export function buildFilterFragment(values: FilterValues): FilterFragment {
  const fragment: FilterFragment = {
    filterFeatures: {
      cuisine: slugOrEmpty(values.cuisineValue),
      services: slugOrEmpty(values.servicesValue),
      bestFor: slugOrEmpty(values.bestForValue),
    },
  };
  if (!isUnsetFilterValue(values.priceRangeValue)) {
    fragment.filterPriceRank = values.priceRangeValue as string;
  }
  return fragment;
}

/** The fragment as request-document fields, to stand between `pageSize` and `shift`. */
export function filterFragmentFields(fragment: FilterFragment): DocumentField[] {
  const { cuisine, services, bestFor } = fragment.filterFeatures;
  const fields: DocumentField[] = [
    [
      'filterFeatures',
      object([
        ['5', text(cuisine)],
        ['6', text(services)],
        ['2', text(bestFor)],
      ]),
    ],
  ];
  if (fragment.filterPriceRank !== undefined) {
    fields.push(['filterPriceRank', text(fragment.filterPriceRank)]);
  }
  return fields;
}
