/**
 * Takes the filter screen's screenshots from the browser tests' web build (`npm run test:e2e`
 * first): the screen with a square and a list choice picked, and the cuisine list open.
 */
import { runScreenshots } from './lib/screenshotSession';

runScreenshots(async (page, shot, webUrl) => {
  await page.goto(`${webUrl}/filters?comesFrom=ListSearchView`);
  const picker = (group: string) => page.getByTestId(`filter-picker-${group}`);
  await picker('priceRange').waitFor({ timeout: 20_000 });

  await picker('cuisine').getByRole('button', { name: 'Japonesa', exact: true }).click();
  await picker('services').getByRole('button', { name: 'Terraza', exact: true }).click();
  await picker('priceRange').getByRole('button', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Más de 50€', exact: true }).click();
  await shot('filters');

  await picker('bestFor').getByRole('button', { name: 'Más', exact: true }).click();
  await page.getByRole('button', { name: 'Familias', exact: true }).waitFor();
  await shot('filters-option-list');
});
