/**
 * Page objects of the screens the roads cross: the controls a diner presses there, found by
 * role and by the texts of the string tables, so that a road names what it does ("the home
 * screen's map link") and a changed label is mended in one place.
 */
import type { Locator, Page } from '@playwright/test';

import { es } from './texts';

/** The book buttons of the restaurant cards within `scope`: the page, a strip or the list. */
export const bookButtons = (scope: Page | Locator): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${es.bookATable} `) });

/** The home screen: its carousel's cards, its links to the map and the list, the search. */
export function homeScreen(page: Page) {
  return {
    cards: bookButtons(page),
    seeMap: page.getByRole('link', { name: es.initial.seeMap }),
    seeList: page.getByRole('link', { name: es.initial.seeList, exact: true }),
    /** The header's button that opens the criteria panel ("2 · Cenar 07/05"). */
    criteria: page.getByRole('button', { name: /^\d+ · (Comer|Cenar) \d\d\/\d\d$/ }),
    search: page.getByRole('button', { name: es.footer.search, exact: true }),
  };
}

/** The results list. */
export function listScreen(page: Page) {
  const list = page.getByTestId('restaurant-list');
  return {
    screen: page.getByTestId('screen-ListSearchView'),
    list,
    rows: bookButtons(list),
    seeMore: page.getByRole('button', { name: es.map.seeMore, exact: true }),
  };
}

/** The map of results. */
export function mapScreen(page: Page) {
  return {
    screen: page.getByTestId('screen-MapSearchView'),
    searchHere: page.getByRole('button', { name: es.map.searchHere }),
  };
}
