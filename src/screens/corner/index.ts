// The diner's own screens travel together: one chunk on the web.
export { default as FavouritesView } from './FavouritesView';
export { default as MyBookingsView } from './MyBookingsView';
