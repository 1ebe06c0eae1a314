/*
 * Pins the exact text of the restaurant cards: price signs, cuisines, the summary line and the
 * rating. The summary line joins the price, the place and the cuisines, and the card variant
 * decides the spacing and how many cuisines appear. Spaces are part of what is compared, so the
 * expected strings must be edited with care.
 */
import { stringsFor } from '../../../i18n';
import { cuisineText, priceText, ratingText, summaryLine, type CardVariant } from '../cardText';

describe('price text', () => {
  // Levels 1 to 5 repeat the sign that many times; 0, 6 and a missing level all fall back to a
  // single sign.
  test.each<[unknown, string]>([
    [0, '€'],
    [1, '€'],
    [2, '€€'],
    [3, '€€€'],
    [5, '€€€€€'],
    [6, '€'],
    [undefined, '€'],
  ])('level %j shows %s', (level, symbols) => {
    expect(priceText(level, 'home')).toBe(`${symbols} ·`);
  });

  // The list variant ends in a space of its own, which is why its summary line has two spaces
  // after the dot.
  test.each<[CardVariant, string]>([
    ['home', '€€ ·'],
    ['map', '€€ ·'],
    ['list', '€€ · '],
  ])('on %s cards the separator is %j', (variant, text) => {
    expect(priceText(2, variant)).toBe(text);
  });
});

describe('summary line', () => {
  const item = {
    priceSymbol: 3,
    district: 'Chamberí',
    location: 'Madrid',
    cuisineOne: 'Italiana',
    cuisineTwo: 'Pizzería',
  };

  // An empty or missing district is replaced by the location. Without any cuisine the line ends
  // after the place, with no dangling separator.
  test.each<[string, Partial<typeof item>, CardVariant, string]>([
    ['home card, first cuisine only', {}, 'home', '€€€ · Chamberí · Italiana'],
    ['map card, both cuisines', {}, 'map', '€€€ · Chamberí · Italiana, Pizzería'],
    ['list card', {}, 'list', '€€€ ·  Chamberí · Italiana, Pizzería'],
    ['empty district', { district: '' }, 'home', '€€€ · Madrid · Italiana'],
    ['no district', { district: undefined }, 'home', '€€€ · Madrid · Italiana'],
    ['no second cuisine', { cuisineTwo: '' }, 'map', '€€€ · Chamberí · Italiana'],
    ['no cuisine at all, home', { cuisineOne: '', cuisineTwo: '' }, 'home', '€€€ · Chamberí'],
    [
      'no cuisine at all, list',
      { cuisineOne: undefined, cuisineTwo: undefined },
      'list',
      '€€€ ·  Chamberí',
    ],
  ])('%s', (_case, change, variant, line) => {
    // The change is spread last, so an explicit undefined replaces the base value and stands for a
    // missing field.
    expect(summaryLine({ ...item, ...change }, variant)).toBe(line);
  });

  test('an empty first cuisine leaves no stray comma on map and list cards', () => {
    expect(cuisineText('', 'Japonesa', 'list')).toBe('Japonesa');
    expect(cuisineText('', '', 'map')).toBe('');
    // Home cards look at the first cuisine alone, so the second one does not step in for it.
    expect(cuisineText('', 'Japonesa', 'home')).toBe('');
  });
});

describe('rating text', () => {
  const es = stringsFor('es');
  // Without a positive review count there is no rating text: 0, "0", -1 and an empty string all
  // give null. Numbers may come as text, and decimals are shown with a comma.
  test.each<[number | string, number | string, string | null]>([
    [9, 12, '9 · 12 opiniones'],
    [7.25, 3, '7,25 · 3 opiniones'],
    ['8.5', '40', '8,5 · 40 opiniones'],
    [8.5, 0, null],
    [8.5, '0', null],
    [8.5, -1, null],
    [8.5, '', null],
  ])('rating %j with %j reviews reads %j', (rating, total, text) => {
    expect(ratingText(rating, total, es)).toBe(text);
  });

  // A count of 1 takes the singular word, also when it arrives as the text "1". English keeps the
  // decimal comma: 8.5 reads "8,5".
  test.each<['es' | 'en', number | string, number | string, string]>([
    ['es', 8.5, 1, '8,5 · 1 opinión'],
    ['es', '9', '1', '9 · 1 opinión'],
    ['es', 8.5, 2, '8,5 · 2 opiniones'],
    ['en', 8.5, 1, '8,5 · 1 review'],
    ['en', 8.5, '1', '8,5 · 1 review'],
    ['en', 8.5, 2, '8,5 · 2 reviews'],
    ['en', 7, 40, '7 · 40 reviews'],
  ])('%s: the count and its word agree (%j, %j reviews)', (language, rating, total, text) => {
    expect(ratingText(rating, total, stringsFor(language))).toBe(text);
  });
});
