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

/** A menu's discount is an offer unless it is missing, the number 0, "0.00" or "null". */
export function hasDiscount(discount: string | number | null | undefined): boolean {
  return !(
    discount === undefined ||
    discount === null ||
    discount === 0 ||
    discount === '0.00' ||
    discount === 'null'
  );
}

/** The offer's whole percentage, "20" for 20.00 and "12" for 12.50; empty when there is none. */
export function discountPercent(discount: string | number | null | undefined): string {
  if (!hasDiscount(discount)) return '';
  const text = String(discount);
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
}
