/**
 * Photographs the list screen into docs/screenshots/ (list.png, list-filters.png) from the web
 * build that the browser tests made for their ports (`npm run test:e2e` first).
 */
import { runScreenshots } from './lib/screenshotSession';

runScreenshots(async (page, shot, webUrl) => {
  await page.goto(`${webUrl}/`);
  await page.getByRole('link', { name: 'Ver listado', exact: true }).click({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /^RESERVAR MESA / })
    .first()
    .waitFor();
  await shot('list');

  await page.getByRole('button', { name: 'BUSCAR', exact: true }).click();
  await page.getByRole('button', { name: 'Buscar por Restaurante / Tipo de Cocina' }).click();
  await page.getByRole('textbox', { name: 'p.e: Ginos o Asiática' }).fill('Taberna');
  await page.getByRole('button', { name: 'VER TODOS', exact: true }).click();
  await page.getByTestId('active-filter-bar').waitFor();
  await page
    .getByRole('button', { name: /^RESERVAR MESA / })
    .first()
    .waitFor();
  await shot('list-filters');
});
