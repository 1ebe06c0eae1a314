/*
 * Covers the small calculations behind the map's cards: shortening names, finding the card a
 * scroll position belongs to, and reading from the route whether one restaurant is wanted.
 */
import { cardName } from '../cardText';
import { mapCarouselMetrics } from '../mapCarouselLayout';
import { oneRestaurantRequest } from '../mapRoute';
import { positionAt } from '../stripMoves';

describe('map cards', () => {
  it.each([
    ['Casa Lucio', 'Casa Lucio'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Taberna del Alabardero', 'Taberna del Alabarde...'],
    // Characters, not UTF-16 units: an emoji is not split in half.
    ['Bar 🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷', 'Bar 🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷🍷...'],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  it('finds the card a scroll rests on, within the strip', () => {
    const { itemWidth, sideInset } = mapCarouselMetrics(400);
    // On a width of 400 the card takes 320 and each side 40, which adds up to the full width.
    expect(itemWidth).toBe(320);
    expect(sideInset).toBe(40);
    expect(positionAt(0, itemWidth, 5)).toBe(0);
    // The nearest card wins: 470 / 320 is about 1.47 and gives 1, while 500 / 320 is about 1.56
    // and gives 2.
    expect(positionAt(470, itemWidth, 5)).toBe(1);
    expect(positionAt(500, itemWidth, 5)).toBe(2);
    // Positions past either end are held to the strip, so five cards give 4 at most.
    expect(positionAt(9999, itemWidth, 5)).toBe(4);
    expect(positionAt(-30, itemWidth, 5)).toBe(0);
  });
});

describe('oneRestaurantRequest', () => {
  it.each([
    [{ showOneRestaurant: true, restaurantId: 2401 }, { restaurantId: 2401 }],
    // A link gives texts.
    [{ showOneRestaurant: 'true', restaurantId: '2401' }, { restaurantId: '2401' }],
    [{ showOneRestaurant: false, restaurantId: 2401 }, undefined],
    [{ showOneRestaurant: true }, undefined],
    [{ showOneRestaurant: true, restaurantId: ' ' }, undefined],
    [{ latA: '40', longA: '-3' }, undefined],
    [undefined, undefined],
  ])('%j → %j', (params, expected) => {
    // Both the flag and a non-blank id are required, and the id keeps the type it arrived in.
    expect(oneRestaurantRequest(params)).toEqual(expected);
  });
});
