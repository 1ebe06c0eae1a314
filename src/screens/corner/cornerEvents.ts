/** The corner's analytics events. They carry no parameters: nothing of the diner or of the restaurant. */
export const menuOpenedEvent = 'MenuOpened';
export const favouriteEvents = { added: 'FavouriteAdded', removed: 'FavouriteRemoved' } as const;
export const calendarAddedEvent = 'CalendarEntryAdded';
