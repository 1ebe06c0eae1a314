// The booking form and its confirmation travel together: one chunk on the web, so that what
// both draw is not fetched at start-up as code shared between two chunks.
export { default as ReservationConfirmedView } from './ReservationConfirmedView';
export { default as ReservationInputView } from './ReservationInputView';
