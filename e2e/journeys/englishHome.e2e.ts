/**
 * The home screen on an English device: the carousel names its cuisines in English, as the
 * list does, and the connection alert raised over it says in English what its fixed Spanish
 * title and button mean, with nothing drawn behind it.
 */
import { demo, param } from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { criteriaButton } from '../support/screens';

/** Cuisine names of the demo service that differ between Spanish and English. */
const SPANISH_CUISINES =
  /\b(Tradicional|Mediterránea|Italiana|Japonesa|Asiática|Gallega|Marisquería|Peruana|Mexicana|Francesa|Catalana|Creativa|Arrocería|Asador|Libanesa|Fusión)\b/;

test('the English home carousel names its cuisines in English, as the list does', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
  await openHome(page);
  const summaries = page.getByTestId('home-carousel').getByText(/^€+ · /);
  await expect(summaries.first()).toBeVisible();
  await expect
    .poll(async () => (await summaries.allTextContents()).filter((t) => SPANISH_CUISINES.test(t)))
    .toEqual([]);
  // The names did change: at least one card names a cuisine after its place.
  expect((await summaries.allTextContents()).some((text) => /· [A-Z][a-z]+$/.test(text))).toBe(
    true,
  );
  // The cuisine list is asked for once in each language.
  const languages = (await demo.requests('getfeatures')).map((request) => param(request, 'l'));
  expect(languages.sort()).toEqual(['en_EN', 'es_ES']);
});

test.describe('the connection alert over the English home', () => {
  test('when the icon table is lost, it says what the Spanish title and button mean', async ({
    diner,
  }) => {
    await demo.fault({ action: 'geticons', kind: 'drop', count: 1 });
    const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('No hay conexión a internet');
    await expect(alert).toContainText('No internet connection. Press "Recargar" to try again.');
    await page.getByRole('button', { name: 'Recargar', exact: true }).click();
    await openHome(page);
  });

  test('when the criteria panel cannot be fetched, the alert stands alone over the home', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE, locale: 'en-GB' });
    await openHome(page);
    // The panel's code is not fetched before it first opens: the connection drops now.
    await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
    await criteriaButton(page, 'en').click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('No internet connection. Press "Recargar" to try again.');
    // No placeholder of the panel is drawn behind it, which would show as a light band.
    await expect(page.getByTestId('lazy-loading')).toHaveCount(0);

    await page.unroute(/\.js$/);
    await page.getByRole('button', { name: 'Recargar', exact: true }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: /^search$/i })).toBeVisible();
  });
});
