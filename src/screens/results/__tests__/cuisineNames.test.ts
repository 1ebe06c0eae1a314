/*
 * Pairs Spanish cuisine names with those of the user's language and puts the result on restaurant
 * cards. The pairs come from the filter screen's strings and from two service lists joined by id;
 * loadCuisineNames merges both sources, and renameCuisines applies the map. The service is an
 * injected send function, so nothing goes over the network.
 */
import { moreItem, type ApiResult, type Feature, type RestaurantSummary } from '../../../api';
import { stringsFor } from '../../../i18n';
import {
  fixedCuisineNames,
  loadCuisineNames,
  namesFromFeatureLists,
  renameCuisines,
} from '../cuisineNames';

const es = stringsFor('es');
const en = stringsFor('en');
const feature = (id: number, name: string): Feature => ({ id, name, slug: name.toLowerCase() });

/**
 * The shared ids stand in the opposite order to the English list, so pairing by position would
 * wrongly match Italiana with Asian.
 */
const spanishList = [feature(7, 'Italiana'), feature(5, 'Asiática'), feature(99, 'Solo aquí')];
const englishList = [feature(5, 'Asian'), feature(7, 'Italian')];

const restaurant = (cuisineOne: string): RestaurantSummary => ({
  index: 0,
  id: 1,
  name: 'Casa Lucía',
  image: '',
  priceSymbol: 2,
  reviewRating: 8,
  reviewTotal: 3,
  district: 'Centro',
  location: 'Madrid',
  cuisineOne,
  lat: '40.4',
  long: '-3.7',
});

test('the fixed cuisines of the filter screen know their English names', () => {
  expect([...fixedCuisineNames(es.filter, en.filter)]).toEqual([
    ['Tradicional', 'Traditional'],
    ['Vegetariana', 'Vegetarian'],
    ['Japonesa', 'Japanese'],
  ]);
});

test('the two cuisine lists meet by id, and a name only one list holds is left out', () => {
  // Spreading a Map gives insertion order, so the pairs follow the Spanish list: id 7 before id 5.
  expect([...namesFromFeatureLists(spanishList, englishList)]).toEqual([
    ['Italiana', 'Italian'],
    ['Asiática', 'Asian'],
  ]);
});

test.each([
  ['Italiana', 'Italian'],
  ['Solo aquí', 'Solo aquí'],
  ['', ''],
])('a card whose cuisine the service named %j shows %j', (spanish, shown) => {
  const [card] = renameCuisines(new Map([['Italiana', 'Italian']]), [restaurant(spanish)]);
  expect(card).toEqual(restaurant(shown));
});

test('the "more" card and an unknown name are handed back as they were', () => {
  const items = [restaurant('Solo aquí'), moreItem()];
  const renamed = renameCuisines(new Map([['Italiana', 'Italian']]), items);
  // toBe compares identity, so an item with nothing to rename must be the same object, not an
  // equal copy.
  renamed.forEach((item, position) => expect(item).toBe(items[position]));
});

describe('loadCuisineNames', () => {
  const fixed = fixedCuisineNames(es.filter, en.filter);
  const languages = { spanish: 'es_ES', own: 'en_EN' };

  test('asks for the cuisine list in both languages and joins them to the fixed names', async () => {
    const asked: unknown[] = [];
    const send = async (request: { l: string; categoryId: 5 }): Promise<ApiResult<Feature[]>> => {
      asked.push(request);
      return { ok: true, value: request.l === 'es_ES' ? spanishList : englishList };
    };
    const names = await loadCuisineNames(send, languages, fixed);
    expect(asked).toEqual([
      { l: 'es_ES', categoryId: 5 },
      { l: 'en_EN', categoryId: 5 },
    ]);
    // One name from the joined lists and one from the fixed names prove that the result holds
    // both.
    expect(names.get('Italiana')).toBe('Italian');
    expect(names.get('Japonesa')).toBe('Japanese');
  });

  test.each(['es_ES', 'en_EN'])('the %s list failing leaves the fixed names', async (failing) => {
    const send = async (request: { l: string }): Promise<ApiResult<Feature[]>> =>
      request.l === failing
        ? { ok: false, kind: 'network' }
        : { ok: true, value: request.l === 'es_ES' ? spanishList : englishList };
    // One list alone cannot be joined, so the very map passed in comes back.
    expect(await loadCuisineNames(send, languages, fixed)).toBe(fixed);
  });
});
