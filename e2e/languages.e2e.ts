/** One language at a time: an English diner reads English on the screens the tables serve. */
import { dinerContext, expect, MADRID_CENTRE, openHome, test } from './support';

/** Cuisine names of the demo service that differ between Spanish and English. */
const SPANISH_CUISINES =
  /\b(Tradicional|Mediterránea|Italiana|Japonesa|Asiática|Gallega|Marisquería|Peruana|Mexicana|Francesa|Catalana|Creativa|Arrocería|Asador|Libanesa|Fusión)\b/;

test('the English home carousel names its cuisines in English, as the list does', async ({
  browser,
}) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE, locale: 'en-GB' });
  const page = await context.newPage();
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
  await context.close();
});

test('English calendars name their weekdays alike', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE, locale: 'en-GB' });
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('button', { name: /^2 · (Lunch|Dinner) \d\d\/\d\d$/ }).click();
  const dialog = page.getByRole('dialog');
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']) {
    await expect(dialog.getByText(day, { exact: true })).toBeVisible();
  }
  await context.close();
});
