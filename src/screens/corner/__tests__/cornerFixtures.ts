/*
 * Builds a complete kept booking for tests; the fields a test passes are spread last, so they win
 * over the defaults.
 */
import type { KeptBooking } from '../../../store';

export const keptBooking = (over: Partial<KeptBooking> = {}): KeptBooking => ({
  restaurantId: 7,
  name: 'Casa Lola',
  image: '',
  lat: 40.41,
  long: -3.7,
  date: '2027-03-05',
  hour: '14:30',
  diners: 2,
  menuId: 11,
  menu: '',
  offer: '',
  reference: null,
  outcome: 'confirmed',
  recordedAt: 1000,
  ...over,
});
