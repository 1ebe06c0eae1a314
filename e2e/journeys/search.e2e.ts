/**
 * The search header's panels: the criteria panel (party, day, shift), the place search and its
 * suggestions, and the name search with the keyboard's search key.
 */
import type { Page } from '@playwright/test';

import { browserClock, dayMonth, SPANISH_MONTHS } from '../support/clock';
import {
  availabilitySearches,
  demo,
  documentOf,
  param,
  waitForRequests,
} from '../support/demoClient';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { noFurtherRequests } from '../support/quiet';
import { bookButtons, criteriaButton, criteriaPanel, listScreen } from '../support/screens';
import { es } from '../support/texts';

// The party, the day and the shift are each changed in the panel, then checked in three places:
// the header button, the row title on the home screen and the document of the next home search.
test('the criteria panel stores party size, day and shift and opens the list', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await expect(bookButtons(page).first()).toBeVisible();

  // The 24th of this month while it is at least two days away, else that of the next month.
  const today = await browserClock(page);
  // On the 22nd the 24th is still two days away, so this month is kept; from the 23rd the test
  // moves to the next month. On 23 December the remainder gives 12 % 12 + 1 = 1, so January, and
  // the year goes up by one.
  const nextMonth = today.day > 22;
  const month = nextMonth ? (today.month % 12) + 1 : today.month;
  const year = nextMonth && today.month === 12 ? today.year + 1 : today.year;

  await criteriaButton(page, 'es', 2).click();
  // The 24th of the next month has its button only once the calendar has been moved on, so this
  // press must come before the day is picked.
  if (nextMonth)
    await page.getByRole('button', { name: es.calendarPicker.next, exact: true }).click();
  await page
    .getByRole('button', { name: `24 ${SPANISH_MONTHS[month - 1]} ${year}`, exact: true })
    .click();

  // The field's accessible name carries its current value, so it is found as "Personas: 2" and,
  // once 4 is picked, as "Personas: 4". Waiting for the new name shows that the choice was taken
  // before the shift is opened.
  await page.getByLabel('Personas: 2', { exact: true }).click();
  await page.getByLabel('4', { exact: true }).click();
  await expect(page.getByLabel('Personas: 4', { exact: true })).toBeVisible();
  await criteriaPanel(page).shift.click();
  await page.getByLabel(es.dinner, { exact: true }).click();
  await expect(page.getByLabel('Turno: Cena', { exact: true })).toBeVisible();

  // The home screen has a button with this same name, so the lookup is limited to the dialog.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: es.footer.search, exact: true })
    .click();
  await expect(listScreen(page).screen).toBeVisible();

  // Back home, the header and the row show the stored criteria, and the search uses them.
  await page.goBack();
  const label = dayMonth(24, month);
  await expect(page.getByRole('button', { name: `4 · Cenar ${label}`, exact: true })).toBeVisible();
  await expect(page.getByText(`Reserva para cenar el ${label}`, { exact: true })).toBeVisible();
  // The home screen's own searches, told from the list's by their language form.
  const homeSearches = async () =>
    (await waitForRequests('getavailablerestaurantsapp', 2)).filter(
      (request) => param(request, 'l') === 'es_es',
    );
  // The two requests waited for above may be one from home and one from the list, so this polls
  // until home alone has made two: one on opening and one after the return. The last of them
  // carries the new criteria.
  await expect.poll(async () => (await homeSearches()).length).toBeGreaterThanOrEqual(2);
  const searches = await homeSearches();
  const doc = documentOf(searches[searches.length - 1]);
  // The month is written without a leading zero, so January 2027 is expected as "2027-1-24".
  expect(doc).toMatchObject({ diners: 4, date: `${year}-${month}-24`, shift: 'cena' });
});

test('in a short window the criteria panel scrolls, so its buttons stay in reach', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.setViewportSize({ width: 860, height: 412 });
  await openHome(page);
  await criteriaButton(page, 'es', 2).click();
  const search = page
    .getByRole('dialog')
    .getByRole('button', { name: es.footer.search, exact: true });
  // If the panel could not scroll, this would leave the button outside the 412-pixel window and
  // the next check would fail.
  await search.scrollIntoViewIfNeeded();
  await expect(search).toBeInViewport();
  await search.click();
  await expect(listScreen(page).screen).toBeVisible();
});

test('the place search suggests places as the diner types and stores the chosen one', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);

  await page.getByRole('button', { name: es.header.nearMe, exact: true }).click();
  const panel = page.getByRole('dialog');
  // The device position joins the fixed places; the input is built anew when it does.
  await expect(panel.getByRole('button', { name: es.header.nearMe, exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Madrid', exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Barcelona', exact: true })).toBeVisible();
  await expect(
    panel.getByRole('button', { name: es.header.cancel.toUpperCase(), exact: true }),
  ).toBeVisible();

  const input = panel.getByRole('textbox', { name: es.inputs.googleSearchTitle });
  // Typing key by key gives the field one input event per letter, as a diner would; filling it at
  // once would not exercise the one- and two-letter states.
  await input.pressSequentially('Gr');
  // Longer than the pause after the last keystroke: two letters ask for nothing.
  await noFurtherRequests(500, async () => (await demo.requests('places/autocomplete')).length);
  await input.pressSequentially('a');
  const choice = panel.getByRole('button', { name: 'Gran Vía, Madrid, España', exact: true });
  await expect(choice).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Granada, España', exact: true })).toBeVisible();

  // Two letters ask for nothing; the third asks once.
  const asked = await demo.requests('places/autocomplete');
  // The whole list is compared, so a request for "G" or "Gr", or a second one for "Gra", fails
  // here.
  expect(asked.map((r) => param(r, 'input'))).toEqual(['Gra']);
  expect(param(asked[0], 'language')).toBe('es');
  expect(param(asked[0], 'components')).toBe('country:es');
  expect(param(asked[0], 'region')).toBe('es');
  expect(asked[0].outcome).toBe('ok');

  await choice.click();
  await expect(listScreen(page).screen).toBeVisible();
  const [details] = await waitForRequests('places/details', 1);
  expect(param(details, 'placeid')).toBe('demo-gran-via');
  expect(param(details, 'region')).toBe('es');
  // Sorting makes the check independent of the order in which the fields are asked for, while an
  // extra or missing field still fails.
  expect(param(details, 'fields')?.split(',').sort()).toEqual(['formatted_address', 'geometry']);
  expect(details.outcome).toBe('ok');

  // Back home, the place button shows the place and the search goes round it.
  await page.goBack();
  await expect(
    page.getByRole('button', { name: 'Gran Vía, Madrid, España', exact: true }),
  ).toBeVisible();
  // Searches made earlier around the device's position stay in the recorded list, so it is enough
  // that one of them has the chosen place's coordinate.
  await expect
    .poll(async () => (await availabilitySearches()).map((s) => documentOf(s).coordinate))
    .toContain('40.4203,-3.7058');
});

test('a restaurant found by name in the search modal opens its page', async ({ diner }) => {
  // The diner stands in Madrid, so a restaurant in Barcelona has to be found by its name rather
  // than by being near.
  const restaurant = (await demo.restaurants()).find((r) => r.city === 'Barcelona');
  expect(restaurant).toBeDefined();
  const { id, name } = restaurant!;

  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const firstCard = bookButtons(page).first();
  await expect(firstCard).toBeVisible();
  // The card's label is the booking text, one separating character and the restaurant's name;
  // cutting the text's length plus one leaves the name alone.
  const nearest = (await firstCard.getAttribute('aria-label'))!.slice(es.bookATable.length + 1);

  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  await page
    .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
    .click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByText(es.inputs.searchRestaurantTitle, { exact: true })).toBeVisible();
  // Before anything is typed it suggests the nearby restaurants, then two cuisines.
  await expect(panel.getByRole('button', { name: nearest, exact: true })).toBeVisible();
  await expect(
    panel.getByRole('button', { name: 'Cocina tradicional', exact: true }),
  ).toBeVisible();

  await panel.getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder }).fill(name);
  const suggestion = panel.getByRole('button', { name, exact: true });
  await expect(suggestion).toBeVisible();
  // The name is filled in one step, so the first suggestion request already carries it whole.
  const [asked] = await demo.requests('getautocompletesuggestions');
  expect(documentOf(asked).query).toBe(name);

  await suggestion.click();
  // The restaurant page opens with the chosen name and asks for that restaurant.
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  const [detail] = await waitForRequests('getrestaurantapp', 1);
  expect(documentOf(detail)['restaurant-id']).toBe(String(id));
  // The browser keeps spaces and accents percent-encoded in the address, so the path is decoded
  // before it is compared with the plain name.
  expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/Restaurant/${id}/${name}`);
});

test.describe('a name searched with the keyboard’s search key', () => {
  /** Opens the name search from the home screen and types `text` into it. */
  async function typeName(page: Page, text: string) {
    await openHome(page);
    await page.getByRole('button', { name: es.footer.search, exact: true }).click();
    await page
      .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
      .click();
    const input = page
      .getByRole('dialog')
      .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder });
    await input.fill(text);
    return input;
  }

  /** The first list search that carries a name filter. */
  async function namedSearch() {
    // Set inside the poll and read after it, so the request that ended the wait is the one
    // returned. It stays undefined, and the poll goes on, while the recorded searches have no name
    // filter, as with those the home screen makes on opening.
    let named: Record<string, unknown> | undefined;
    await expect
      .poll(async () => {
        const searches = await availabilitySearches();
        const found = searches.find((request) => 'filterquery' in documentOf(request));
        // The outcome is merged into the document so that callers can check what was sent and how
        // it was answered on one object.
        named = found && { ...documentOf(found), outcome: found.outcome };
        return named !== undefined;
      })
      .toBe(true);
    return named!;
  }

  test('pressed right after typing, it searches the name in the field, trimmed', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    const input = await typeName(page, '  Nakama ');
    // Enter follows the fill with no wait for suggestions, so the search has to take its text from
    // the field itself.
    await input.press('Enter');
    await expect(listScreen(page).screen).toBeVisible();
    expect(await namedSearch()).toMatchObject({
      filterquery: 'Nakama',
      circleradius: 1500,
      outcome: 'ok',
    });
    await expect(page.getByTestId('active-filter-name')).toHaveText('Nakama');
  });

  test('a long paste sends no more than the service accepts, and is not refused', async ({
    diner,
  }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    // "Taberna " is 8 characters, so with 312 more the field holds 320, well over the 200 allowed
    // below.
    const input = await typeName(page, `Taberna ${'x'.repeat(312)}`);
    await input.press('Enter');
    await expect(listScreen(page).screen).toBeVisible();
    const named = await namedSearch();
    expect(String(named.filterquery).length).toBeLessThanOrEqual(200);
    // The text has to be cut at its end: the first word survives and, at 200 characters, at most
    // 192 of the x's follow it.
    expect(String(named.filterquery)).toMatch(/^Taberna x+$/);
    expect(named.outcome).toBe('ok');
  });
});
