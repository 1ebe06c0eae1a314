/*
 * Checks how a search plan, the stored criteria and the filters become one availability request,
 * and when an answer may have further pages. The plan decides the point, the radius and whether
 * the search continues after an id; a name filter then overrides the radius. One case goes on to
 * build the URL, to show that cleared filters leave no trace there.
 */
import { availabilityUrl } from '../../../api';
import {
  availabilityRequest,
  mayHaveMorePages,
  type SearchCriteria,
  type SearchFilters,
  type SearchPlan,
} from '../availabilityRequest';

const MADRID = { lat: 40.4167, long: -3.70325 };
const criteria: SearchCriteria = { ...MADRID, diners: 4, date: '2026-12-24', shift: 'Cena' };
const noFilters: SearchFilters = {
  cuisineValue: null,
  bestForValue: null,
  servicesValue: null,
  priceRangeValue: null,
  filterByName: null,
};
const byName: SearchFilters = { ...noFilters, filterByName: 'Taberna' };
const picked: SearchFilters = { ...noFilters, cuisineValue: 'japonesa', priceRangeValue: '2' };
const BCN = { lat: 41.39, long: 2.17 };
/**
 * With nothing picked, the three features are sent as empty strings instead of being left out.
 */
const emptyFragment = { filterFeatures: { cuisine: '', services: '', bestFor: '' } };

describe('the availability request of the list and the map', () => {
  // Each row names the fields its case is about; the fields common to all are added in the test
  // body. A name search has radius 1500 even under the wider plan, which would otherwise give 10,
  // while an empty name counts as none and keeps radius 5.
  it.each<[string, SearchPlan, SearchFilters, object]>([
    [
      'a fresh search: the store point, radius 5, the fragment',
      { kind: 'fresh' },
      picked,
      {
        circleradius: 5,
        ...MADRID,
        filter: {
          filterFeatures: { cuisine: 'japonesa', services: '', bestFor: '' },
          filterPriceRank: '2',
        },
      },
    ],
    [
      'no filters: still an empty fragment',
      { kind: 'fresh' },
      noFilters,
      { filter: emptyFragment },
    ],
    ['a place chosen: that point', { kind: 'fresh', point: BCN }, noFilters, { ...BCN }],
    ['the wider retry: radius 10', { kind: 'wider' }, noFilters, { circleradius: 10, ...MADRID }],
    [
      'a continuation',
      { kind: 'more', lastId: 2207 },
      noFilters,
      { circleradius: 5, last_id: 2207 },
    ],
    [
      'a name: its text and radius 1500',
      { kind: 'fresh' },
      byName,
      { filterquery: 'Taberna', circleradius: 1500 },
    ],
    [
      'a name wins over the wider radius',
      { kind: 'wider' },
      byName,
      { filterquery: 'Taberna', circleradius: 1500 },
    ],
    [
      'an empty name is no name',
      { kind: 'fresh' },
      { ...noFilters, filterByName: '' },
      { circleradius: 5 },
    ],
  ])('%s', (_case, plan, filters, expected) => {
    const request = availabilityRequest(plan, criteria, filters, 'en_EN');
    // The shift goes as stored, not lower-cased.
    expect(request).toMatchObject({
      l: 'en_EN',
      date: '2026-12-24',
      diners: 4,
      shift: 'Cena',
      ...expected,
    });
    // toMatchObject passes over extra keys, so a name or last id that slipped into the wrong
    // request has to be ruled out separately.
    if (!('filterquery' in expected)) expect(request).not.toHaveProperty('filterquery');
    if (!('last_id' in expected)) expect(request).not.toHaveProperty('last_id');
  });

  it('after the filters are cleared the fragment is left out altogether', () => {
    // The picked filters are still handed in, so it is the plan that drops them and not an empty
    // filter state.
    const request = availabilityRequest({ kind: 'unfiltered' }, criteria, picked, 'es_ES');
    expect(request).not.toHaveProperty('filter');
    // Decoded first, because an escaped parameter could hide the names searched for.
    const url = decodeURIComponent(
      availabilityUrl(
        { apiEndpoint: 'https://api.example', generalApiToken: 'g', availabilityApiToken: 'a' },
        request,
      ),
    );
    expect(url).not.toContain('filterFeatures');
    expect(url).not.toContain('filterquery');
  });
});

// Ten ids are a full page, so another may follow; nine mean that the results have run out.
it.each([
  [9, false],
  [10, true],
])('an answer of %p ids may have more pages: %p', (count, more) => {
  expect(mayHaveMorePages({ ids: Array.from({ length: count }, (_, i) => i) })).toBe(more);
});
