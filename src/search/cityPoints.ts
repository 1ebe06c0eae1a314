/** The two cities the place search offers without typing, and their points. */
export interface CityPoint {
  kind: 'fixed';
  description: string;
  lat: number;
  long: number;
}

export const MADRID: CityPoint = {
  kind: 'fixed',
  description: 'Madrid',
  lat: 40.4167,
  long: -3.70325,
};
export const BARCELONA: CityPoint = {
  kind: 'fixed',
  description: 'Barcelona',
  lat: 41.4034122,
  long: 2.1737354,
};
