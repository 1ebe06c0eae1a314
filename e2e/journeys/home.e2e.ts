/**
 * The home screen's first search around the diner: the position granted, refused or unreadable,
 * the wider search when nothing is near, a failed icon request, and the English rows.
 */
import type { Page } from '@playwright/test';

import { browserClock, dayMonth } from '../support/clock';
import {
  availabilitySearches,
  demo,
  documentOf,
  param,
  waitForRequests,
} from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { distanceKm, FAR_POINT, MADRID_CENTRE, MADRID_SOL } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { bookButtons, listScreen } from '../support/screens';
import { en, es } from '../support/texts';

const NOT_FOUND = es.noRestaurantsFound;
const FORCED_MESSAGE = es.initial.googleSearchForcedMessage;

/** The names on the carousel's restaurant cards, left to right, read from their book buttons. */
async function carouselNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: new RegExp(`^${es.bookATable} `) })
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.slice(es.bookATable.length + 1));
}

test.describe('first search around the diner', () => {
  test('with the position granted, the carousel lists the nearest restaurants first', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await openHome(page);

    const firstCard = bookButtons(page).first();
    await expect(firstCard).toBeVisible();
    // The position was read, so the place button keeps its "near me" text.
    await expect(page.getByRole('button', { name: es.header.nearMe, exact: true })).toBeVisible();

    const searches = await availabilitySearches();
    expect(searches).toHaveLength(1);
    const [search] = searches;
    expect(param(search, 'l')).toBe('es_es');
    const clock = await browserClock(page);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(documentOf(search)).toMatchObject({
      coordinate: `${MADRID_CENTRE.latitude},${MADRID_CENTRE.longitude}`,
      circleradius: 5,
      date: `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`,
      diners: 2,
      // The stored shift word, in lower case, chosen by the clock when the app started.
      shift: clock.hours < 15 ? 'comida' : 'cena',
    });
    expect(documentOf(search)).not.toHaveProperty('filterquery');
    expect(documentOf(search)).not.toHaveProperty('last_id');
    expect(search.outcome).toBe('ok');

    const restaurants = await demo.restaurants();
    const names = await carouselNames(page);
    expect(names.length).toBeGreaterThanOrEqual(3);
    const distances = names.map((name) => {
      const restaurant = restaurants.find((r) => r.name === name);
      expect(restaurant, `"${name}" is a demo restaurant`).toBeDefined();
      return distanceKm(MADRID_CENTRE, restaurant!);
    });
    for (const d of distances) expect(d).toBeLessThanOrEqual(5);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  for (const refusal of ['blocked', 'dismissed'] as const) {
    test(`with the location ${refusal}, the header falls back to Madrid and forces a place`, async ({
      diner,
    }) => {
      const { page } = await diner({ locationRefusal: refusal });
      await page.goto('/');
      if (refusal === 'blocked') {
        // A site refused the location is asked to turn it on; the diner declines.
        await expect(
          page.getByRole('alert', { name: new RegExp(`^${es.initial.alertRequestTitle}`) }),
        ).toBeVisible({
          timeout: 20_000,
        });
        await page.getByRole('button', { name: es.initial.alertRequestNo, exact: true }).click();
      }
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });

      const placeButton = page.getByRole('button', { name: 'Madrid', exact: true });
      await expect(placeButton).toBeVisible();
      const searches = await waitForRequests('getavailablerestaurantsapp', 1);
      expect(searches).toHaveLength(1);
      expect(documentOf(searches[0]).coordinate).toBe(
        `${MADRID_SOL.latitude},${MADRID_SOL.longitude}`,
      );

      await placeButton.click();
      if (refusal === 'dismissed') {
        // Not refused for good: the place search tries the position too, and says it could not
        // read it.
        await expect(
          page.getByRole('alert', { name: new RegExp(`^${es.initial.couldnotFindGeoTitle}`) }),
        ).toBeVisible();
        await page.getByRole('button', { name: es.ok, exact: true }).click();
      } else {
        // Refused for good: the panel asks nothing and raises no alert; typing is answered.
        await page.getByRole('textbox', { name: es.inputs.googleSearchTitle }).fill('Gra');
        await expect(page.getByRole('button', { name: 'Granada, España' })).toBeVisible();
        await expect(
          page.getByRole('alert', { name: new RegExp(`^${es.initial.couldnotFindGeoTitle}`) }),
        ).toHaveCount(0);
        await page.getByRole('textbox', { name: es.inputs.googleSearchTitle }).fill('');
      }
      await expect(page.getByText(FORCED_MESSAGE)).toBeVisible();
      await expect(page.getByRole('textbox', { name: es.inputs.googleSearchTitle })).toBeVisible();
      await expect(page.getByRole('button', { name: es.header.cancel.toUpperCase() })).toHaveCount(
        0,
      );
      await expect(page.getByRole('button', { name: es.header.nearMe })).toHaveCount(0);

      // Only a chosen place lets the diner out, and it leads to the list of results.
      await page.getByRole('button', { name: 'Barcelona', exact: true }).click();
      await expect(listScreen(page).screen).toBeVisible();
    });
  }

  test('"EN OTRO MOMENTO" is remembered: the next visit goes on without the alert', async ({
    diner,
  }) => {
    const { page } = await diner({ locationRefusal: 'blocked' });
    await page.goto('/');
    await expect(
      page.getByRole('alert', { name: new RegExp(`^${es.initial.alertRequestTitle}`) }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: es.initial.alertRequestNo, exact: true }).click();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });

    await page.reload();
    // The splash waits for the location outcome: once it has gone, no alert was left to answer.
    await expect(page.getByRole('button', { name: 'Madrid', exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(
      page.getByRole('alert', { name: new RegExp(`^${es.initial.alertRequestTitle}`) }),
    ).toHaveCount(0);
  });

  test('the place search says when it cannot read the position, and that can be answered', async ({
    diner,
  }) => {
    // The alert is raised while the place search is open, so it must lie above that panel.
    const { page } = await diner({ locationRefusal: 'dismissed' });
    await openHome(page);
    await page.getByRole('button', { name: 'Madrid', exact: true }).click();
    await expect(
      page.getByRole('alert', { name: new RegExp(`^${es.initial.couldnotFindGeoTitle}`) }),
    ).toBeVisible();
    await page.getByRole('button', { name: es.ok, exact: true }).click({ timeout: 3000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(FORCED_MESSAGE)).toBeVisible();
    // The keyboard reaches the place input again.
    const input = page.getByRole('textbox').first();
    await input.fill('Gra');
    await expect(page.getByRole('button', { name: 'Granada, España' })).toBeVisible();
  });

  test('nothing within 5 km: the notice, then the 10 km results, and no third search', async ({
    diner,
  }) => {
    // Both searches answer late, so that the notice is on screen while the second one is out.
    await demo.fault({
      action: 'getavailablerestaurantsapp',
      kind: 'delay',
      delayMs: 800,
      count: 2,
    });
    const { page } = await diner({ position: FAR_POINT });
    await openHome(page);

    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(bookButtons(page)).toHaveCount(0);

    const refugio = (await demo.restaurants()).find((r) => r.name.startsWith('Refugio'));
    expect(refugio).toBeDefined();
    await expect(
      page.getByRole('button', { name: `${es.bookATable} ${refugio!.name}`, exact: true }),
    ).toBeVisible({ timeout: 8000 });
    await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
    expect(await carouselNames(page)).toEqual([refugio!.name]);

    // No stray third search follows.
    await noFurtherRequests(1000, async () => (await availabilitySearches()).length);
    const searches = await availabilitySearches();
    expect(searches.map((s) => documentOf(s).circleradius)).toEqual([5, 10]);
    for (const s of searches) {
      expect(documentOf(s).coordinate).toBe(`${FAR_POINT.latitude},${FAR_POINT.longitude}`);
    }
  });
});

test.describe('a failed icon request', () => {
  for (const kind of ['drop', 'nonJson'] as const) {
    test(`(${kind}) raises the connection alert, and "Recargar" recovers`, async ({ diner }) => {
      await demo.fault({ action: 'geticons', kind, count: 1 });
      const { page } = await diner({ position: MADRID_CENTRE });
      await page.goto('/');

      await expect(page.getByRole('alert', { name: 'No hay conexión a internet' })).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.getByRole('button', { name: 'Recargar', exact: true }).click();

      await expect(page.getByTestId('splash')).toHaveCount(0);
      await expect(page.getByRole('alert', { name: 'No hay conexión a internet' })).toHaveCount(0);
      await expect(bookButtons(page).first()).toBeVisible();
      const icons = await demo.requests('geticons');
      expect(icons.map((r) => r.outcome)).toEqual(['fault', 'ok']);
    });
  }
});

test('in English the row reads "Book for …" while the request stays in Spanish form', async ({
  diner,
}) => {
  const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
  await openHome(page);

  const clock = await browserClock(page);
  const shift = clock.hours < 15 ? 'lunch' : 'dinner';
  const today = dayMonth(clock.day, clock.month);
  await expect(
    page.getByText(`${en.initial.bookFor} ${shift} on ${today}`, { exact: true }),
  ).toBeVisible();
  // The header shows the English shift word as it is stored.
  const stored = shift === 'lunch' ? 'Lunch' : 'Dinner';
  await expect(
    page.getByRole('button', { name: `2 · ${stored} ${today}`, exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^${en.bookATable} `) }).first(),
  ).toBeVisible();

  const [search] = await availabilitySearches();
  expect(param(search, 'l')).toBe('es_es');
  expect(documentOf(search).shift).toBe(shift);
  expect(search.outcome).toBe('ok');
});
