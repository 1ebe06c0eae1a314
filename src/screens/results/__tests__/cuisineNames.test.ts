import type { ApiResult, Feature } from '../../../api';
import { stringsFor } from '../../../i18n';
import {
  cuisineIn,
  fixedCuisineNames,
  loadCuisineNames,
  namesFromFeatureLists,
} from '../cuisineNames';

const es = stringsFor('es');
const en = stringsFor('en');
const feature = (id: number, name: string): Feature => ({ id, name, slug: name.toLowerCase() });

const spanishList = [feature(7, 'Italiana'), feature(5, 'Asiática'), feature(99, 'Solo aquí')];
const englishList = [feature(5, 'Asian'), feature(7, 'Italian')];

test('the fixed cuisines of the filter screen know their English names', () => {
  expect([...fixedCuisineNames(es.filter, en.filter)]).toEqual([
    ['Tradicional', 'Traditional'],
    ['Vegetariana', 'Vegetarian'],
    ['Japonesa', 'Japanese'],
  ]);
});

test('the two cuisine lists meet by id', () => {
  expect([...namesFromFeatureLists(spanishList, englishList)]).toEqual([
    ['Italiana', 'Italian'],
    ['Asiática', 'Asian'],
  ]);
});

test.each([
  ['Italiana', 'Italian'],
  ['Solo aquí', 'Solo aquí'],
  ['', ''],
  [undefined, undefined],
])('a card shows %p as %p', (spanish, shown) => {
  expect(cuisineIn(new Map([['Italiana', 'Italian']]), spanish)).toBe(shown);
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
    expect(names.get('Italiana')).toBe('Italian');
    expect(names.get('Japonesa')).toBe('Japanese');
  });

  test('a list that fails leaves the fixed names', async () => {
    const send = async (request: { l: string }): Promise<ApiResult<Feature[]>> =>
      request.l === 'en_EN' ? { ok: false, kind: 'network' } : { ok: true, value: spanishList };
    const names = await loadCuisineNames(send as never, languages, fixed);
    expect(names).toBe(fixed);
  });
});
