// What the screens use of the diner's corner: creators, selectors, records and their rules.
export * from './cornerActions';
export * from './cornerRecords';
export * from './cornerSelectors';
export { CORNER_KEY, CORNER_VERSION, cornerMigrations, sanitizeCorner } from './cornerPersistence';
