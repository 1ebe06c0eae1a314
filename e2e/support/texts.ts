/**
 * What a diner reads, taken from the app's own string tables, so that a road finds the text the
 * screen draws and follows it when the table changes.
 */
export { en } from '../../src/i18n/en';
export { es } from '../../src/i18n/es';
