import type { CommonTable } from './types';

/** Entries each main table takes over: `accept`, `loading`, `apiLang` and the `rating` template. */
export const commonEs: CommonTable = {
  accept: 'Aceptar',
  loading: 'Cargando',
  apiLang: 'es_ES',
  rating: '{rating} · {total} opiniones',
};

export const commonEn: CommonTable = {
  accept: 'Accept',
  loading: 'Loading',
  apiLang: 'en_EN',
  rating: '{rating} · {total} opiniones',
};
