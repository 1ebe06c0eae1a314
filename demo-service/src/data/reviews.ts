/** Seeded reviews: each restaurant's reviews are derived from its id alone. */
import { intBetween, pick, rng } from '../rng';
import type { Language } from './features';
import type { Restaurant } from './restaurants';

export interface Review {
  /**
   * Built as restaurant id × 1000 + position + 1, so the third review of restaurant 7 is 7003. Ids
   * stay distinct between restaurants while none has more than 1000 reviews.
   */
  id: number;
  text: Record<Language, string>;
  name: string;
  /** One decimal, written with a point. */
  rating: string;
  visit: Record<Language, string>;
  /** Year-month-day followed by a time. */
  date: string;
  reviewsByAuthor: number;
}

const NAMES = [
  'Lucía M.',
  'Javier R.',
  'Marta G.',
  'Pablo S.',
  'Carmen L.',
  'Jordi P.',
  'Núria F.',
  'Alejandro T.',
  'Elena V.',
  'Sergio B.',
  'Ana Belén C.',
  "Míriam O'Neill",
];

/**
 * Each pair holds Spanish at index 0 and English at index 1, the order `reviewsOf` relies on.
 */
const VISITS: [string, string][] = [
  ['en pareja', 'as a couple'],
  ['con amigos', 'with friends'],
  ['en familia', 'with family'],
  ['por negocios', 'on business'],
  ['solo', 'alone'],
];

const OPENINGS: [string, string][] = [
  ['Todo estaba buenísimo', 'Everything was delicious'],
  ['Servicio muy atento', 'Very attentive service'],
  ['Buena relación calidad-precio', 'Good value for money'],
  ['Un sitio para repetir', 'A place to come back to'],
  ['El local es precioso', 'The place is lovely'],
  ['Algo lento, pero la comida lo compensa', 'A bit slow, but the food makes up for it'],
];

/**
 * Lower case with a final full stop, because each follows an opening and a semicolon. The
 * ampersand and quotes are raw characters, not HTML entities.
 */
const CLOSINGS: [string, string][] = [
  ['volveremos pronto.', 'we will be back soon.'],
  ['recomiendo el postre de la casa.', 'I recommend the house dessert.'],
  ['la terraza es un acierto.', 'the terrace is a winner.'],
  ['raciones generosas & buen vino.', 'generous portions & good wine.'],
  ['el "menú del día" merece la pena.', 'the "daily menu" is worth it.'],
];

export function reviewsOf(restaurant: Restaurant): Review[] {
  const reviews: Review[] = [];
  for (let k = 0; k < restaurant.reviewCount; k++) {
    // Seeding per review keeps review k the same whatever `reviewCount` is. Restaurant 2 with k =
    // 3 gives seed 2111. The draws below share this generator, so reordering or inserting one
    // changes the values after it.
    const random = rng(restaurant.id * 1009 + k * 31);
    const opening = pick(random, OPENINGS);
    const closing = pick(random, CLOSINGS);
    const visit = pick(random, VISITS);
    const rating = intBetween(random, 10, 20) / 2; // 5.0 … 10.0 in halves
    // Each k owns a three-day window, so dates rise with k: k = 4 and offset 1 give 13 days, 14
    // January 2025. UTC matches `toISOString` below.
    const day = new Date(Date.UTC(2025, 0, 1) + (k * 3 + intBetween(random, 0, 2)) * 86400000);
    const date = `${day.toISOString().slice(0, 10)} ${String(intBetween(random, 12, 23)).padStart(2, '0')}:${pick(random, ['00', '15', '30', '45'])}:00`;
    reviews.push({
      id: restaurant.id * 1000 + k + 1,
      text: { es: `${opening[0]}; ${closing[0]}`, en: `${opening[1]}; ${closing[1]}` },
      name: pick(random, NAMES),
      rating: rating.toFixed(1),
      visit: { es: visit[0], en: visit[1] },
      date,
      reviewsByAuthor: intBetween(random, 1, 60),
    });
  }
  return reviews;
}

/** Average rating with one decimal ("8.5"), or "0" without reviews. */
export function averageRating(restaurant: Restaurant): string {
  const reviews = reviewsOf(restaurant);
  // Without this, 0 / 0 would come out as "NaN".
  if (reviews.length === 0) return '0';
  const sum = reviews.reduce((acc, r) => acc + Number(r.rating), 0);
  // Ratings 8.0 and 8.5 average 8.25, which rounds to "8.3"; `toFixed` keeps the zero in "8.0".
  return (Math.round((sum / reviews.length) * 10) / 10).toFixed(1);
}
