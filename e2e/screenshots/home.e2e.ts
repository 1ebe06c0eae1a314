/**
 * Pictures of the home screen in both languages and of the search panels it opens: the
 * criteria panel, the place search, the search overlay and the name search.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { criteriaButton, criteriaPanel } from '../support/screens';
import { es } from '../support/texts';
import { shot } from './shots';

/**
 * Waits for restaurant data as well as the screen: the pattern needs a card text opening with a
 * price mark, such as "€€ · ". It holds no words of either language, so the Spanish and the
 * English test share it.
 */
async function homeWithCards(page: Page) {
  await openHome(page);
  await expect(
    page
      .getByTestId('home-carousel')
      .getByText(/^€+ · /)
      .first(),
  ).toBeVisible();
}

test('the home screen in Spanish', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await homeWithCards(page);
  await shot(page, 'home-es');
});

test('the home screen in English', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-US' });
  await homeWithCards(page);
  await shot(page, 'home-en');
});

test('the criteria panel and the place search', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await criteriaButton(page).click();
  await expect(criteriaPanel(page).search).toBeVisible();
  await shot(page, 'criteria-panel');
  // The panel has to be closed before the place search can be opened. An exact name is matched
  // with its case, hence the upper-case form of the text.
  await page
    .getByRole('button', { name: es.header.cancel.toUpperCase(), exact: true })
    .first()
    .click();

  await page.getByRole('button', { name: es.header.nearMe, exact: true }).first().click();
  await page.getByRole('textbox').first().fill('Sal');
  // The suggestion answers the typed "Sal" (Salamanca), so its appearance shows that the search
  // has replied and the picture won't catch an empty list.
  await expect(
    page.getByRole('button', { name: 'Barrio de Salamanca, Madrid, España' }),
  ).toBeVisible();
  await shot(page, 'place-search');
});

test('the search overlay and the name search', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  // Kept in a variable because it serves twice: its visibility shows that the overlay is open, and
  // after the picture its click leads on to the name search.
  const byName = page.getByRole('button', { name: es.inputs.searchRestaurantPlaceholder });
  await expect(byName).toBeVisible();
  await shot(page, 'search-modal');
  await byName.click();
  await page.getByRole('textbox').first().fill('Casa');
  // The exact name waits for this one restaurant to be offered for "Casa", not for whichever
  // result happens to contain the word.
  await expect(page.getByRole('button', { name: 'Casa Mesavia', exact: true })).toBeVisible();
  await shot(page, 'restaurant-search');
});
