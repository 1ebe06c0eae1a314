import { priceSymbols, ratingWithComma } from '../../api';
import { fillTemplate, Strings, type StringTable } from '../../i18n';

/**
 * The text rules shared by the restaurant cards of the home carousel, the map and the list. The
 * cards differ only in the separator after the price and in how many cuisines they name.
 */

export type CardVariant = 'home' | 'map' | 'list';

/** Longest name a map or list card shows whole. */
export const CARD_NAME_LIMIT = 20;

/**
 * A name longer than 20 characters shows its first 20 followed by "..." on map and list cards.
 * Characters, not UTF-16 units, are counted, so an emoji is never split in half.
 */
export function cardName(name: string): string {
  const characters = Array.from(name);
  return characters.length > CARD_NAME_LIMIT
    ? `${characters.slice(0, CARD_NAME_LIMIT).join('')}...`
    : name;
}

/** The euro signs of a price level and their separator: "€€ ·" on home and map cards, "€€ · " on the list. */
export function priceText(symbol: unknown, variant: CardVariant): string {
  return priceSymbols(symbol) + (variant === 'list' ? ' · ' : ' ·');
}

/** The district, or the location when there is no district, followed by " · ". */
export function placeText(district: string | undefined, location: string): string {
  return `${district || location} · `;
}

/**
 * Home cards name the first cuisine only; map and list cards name both, joined by ", ", when the
 * second is there. An empty first cuisine is left out rather than leaving a stray comma.
 */
export function cuisineText(
  one: string | undefined,
  two: string | undefined,
  variant: CardVariant,
): string {
  if (variant === 'home') return one ?? '';
  return [one, two].filter((cuisine): cuisine is string => !!cuisine).join(', ');
}

export interface CardTextItem {
  priceSymbol?: unknown;
  district?: string;
  location: string;
  cuisineOne?: string;
  cuisineTwo?: string;
}

/** "€€ · Chamberí · Italiana": price and separator, a space, place and separator, cuisine. */
export function summaryLine(item: CardTextItem, variant: CardVariant): string {
  const cuisines = cuisineText(item.cuisineOne, item.cuisineTwo, variant);
  // A restaurant with no cuisine ends with its place, not with a separator.
  const place = cuisines
    ? `${placeText(item.district, item.location)}${cuisines}`
    : item.district || item.location;
  return `${priceText(item.priceSymbol, variant)} ${place}`;
}

/**
 * "8,5 · 12 opiniones" ("8,5 · 1 opinión" for one), or null when the restaurant has no reviews
 * (a total of 0 or less, or one that is not a number) or no rating.
 */
export function ratingText(
  rating: number | string,
  total: number | string,
  strings: { map: Pick<StringTable['map'], 'rating' | 'ratingOne'> } = Strings,
): string | null {
  const count = typeof total === 'number' ? total : Number(total);
  // A restaurant whose rating did not come shows no rating text, whatever its count.
  if (!(count > 0) || rating === '') return null;
  const template = count === 1 ? strings.map.ratingOne : strings.map.rating;
  return ratingWithComma(fillTemplate(template, { rating, total: count }));
}
