/** Pictures of the filter screen: squares and a list choice picked, and an option list open. */
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { es } from '../support/texts';
import { shot } from './shots';

test('the filter screen and its option list', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/filters?comesFrom=ListSearchView');
  // Narrows a lookup to one filter group. The "more" button is pressed in both priceRange and
  // bestFor, and a page-wide lookup matching several buttons would make the click fail.
  const picker = (group: string) => page.getByTestId(`filter-picker-${group}`);
  await expect(picker('priceRange')).toBeVisible({ timeout: 20_000 });

  await picker('cuisine').getByRole('button', { name: es.filter.japanese, exact: true }).click();
  await picker('services').getByRole('button', { name: es.filter.terrace, exact: true }).click();
  await picker('priceRange').getByRole('button', { name: es.filter.more, exact: true }).click();
  // The option is looked up on the whole page, not inside the picker, since "more" has just opened
  // the list of options.
  await page.getByRole('button', { name: es.filter.more50, exact: true }).click();
  // Seeing the chosen text inside the priceRange group proves that the pick reached the filter
  // before the picture is taken.
  await expect(picker('priceRange').getByText(es.filter.more50)).toBeVisible();
  await shot(page, 'filters');

  await picker('bestFor').getByRole('button', { name: es.filter.more, exact: true }).click();
  // One known option stands for the whole list being drawn; nothing is picked, so the list stays
  // open for the picture.
  await expect(page.getByRole('button', { name: 'Familias', exact: true })).toBeVisible();
  await shot(page, 'filters-option-list');
});
