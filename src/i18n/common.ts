import type { CommonTable } from './types';

/**
 * Entries each main table takes over: `accept`, `loading`, `apiLang` and the rating templates,
 * `rating` for any count but one and `ratingOne` for a count of one.
 */
export const commonEs: CommonTable = {
  accept: 'Aceptar',
  loading: 'Cargando',
  apiLang: 'es_ES',
  rating: '{rating} · {total} opiniones',
  ratingOne: '{rating} · {total} opinión',
};

export const commonEn: CommonTable = {
  accept: 'Accept',
  loading: 'Loading',
  apiLang: 'en_EN',
  rating: '{rating} · {total} reviews',
  ratingOne: '{rating} · {total} review',
};
