/** Display rules shared by every screen that shows a price level or a rating. */

/** 2 to 5 show that many euro signs; anything else, 1 and a missing level included, one. */
export function priceSymbols(level: unknown): string {
  const value = typeof level === 'string' && /^\d+$/.test(level) ? Number(level) : level;
  return typeof value === 'number' && [2, 3, 4, 5].includes(value) ? '€'.repeat(value) : '€';
}

/** The rating with its first point turned into a comma: 8.5 reads 8,5. */
export function ratingWithComma(rating: number | string): string {
  return String(rating).replace('.', ',');
}
