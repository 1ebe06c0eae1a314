/**
 * The restaurant page: photos, facts and reviews, the service's name in the header and the tab,
 * an unknown restaurant, the availability panel's days, shifts, hours and menus, failures of its
 * requests, and the description drawn safely and loaded with its own chunk.
 */
import type { Page } from '@playwright/test';

import { bytesByPackage, entryScripts } from '../../scripts/lib/entryChunks';
import { browserClock, SPANISH_MONTHS } from '../support/clock';
import { demo, documentOf, param, waitForRequests } from '../support/demoClient';
import { e2eEnv } from '../support/env';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE, MADRID_SOL } from '../support/points';
import { holdsFor, noFurtherRequests } from '../support/quiet';
import { bookButtons, criteriaButton, criteriaPanel, restaurantScreen } from '../support/screens';
import { connectionAlert, es, fillTemplate, templatePattern } from '../support/texts';

const { restaurant: panelTexts, restaurantPage } = es;
/**
 * The label also serves as the sign that the panel has its answer: while requests fail the button
 * reads the loading text, and a day without hours gives it another label. Tests wait for it before
 * they change anything.
 */
const BOOK_NOW = panelTexts.reservationButtonBookNow;

/** The texts inside the demo's unsafe description's scripts, style and embedded content. */
const HIDDEN_DESCRIPTION_TEXTS = [
  'demo-hidden-script',
  'demo-hidden-style',
  'demo-hidden-noscript',
  'demo-hidden-template',
  'demo-hidden-iframe',
  'demo-hidden-object',
  'demo-hidden-embed',
];

/** Opens a restaurant's page through its link path and waits for its information. */
async function openRestaurant(page: Page, id: number, name: string) {
  // Names may hold spaces, quotes or an ampersand, as in 'El "Rincón" de Ana & Co.', so they are
  // encoded to stay one segment of the path.
  await page.goto(`/Restaurant/${id}/${encodeURIComponent(name)}`);
  // The heading proves that the page is open, not that the service has answered: the test of spent
  // retries passes through here while the information request is still failing. Tests that need
  // the answer wait for something more.
  await expect(restaurantScreen(page).heading(name)).toBeVisible({ timeout: 20_000 });
}

const panel = (page: Page) => restaurantScreen(page).panel;
const reservationButton = (page: Page) => restaurantScreen(page).reservationButton;

/** The last availability request of the panel, once at least `count` have been received. */
async function menusRequest(count: number) {
  // The count covers the whole test so far, not the requests since the last call. Callers
  // therefore ask for 1, then 2, then 3 as they change the day and the party size.
  const requests = await waitForRequests('getrestaurantmenus', count);
  return requests[requests.length - 1];
}

test('a restaurant opened from the home carousel shows photos, facts and the map picture', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  const card = bookButtons(page).first();
  // The card's label is the booking text, a space and the restaurant's name, so cutting the text's
  // length plus one leaves the name. A missing label gives an empty name, which the lookup below
  // reports as no demo restaurant.
  const name = ((await card.getAttribute('aria-label')) ?? '').slice(es.bookATable.length + 1);
  const restaurant = (await demo.restaurants()).find((r) => r.name === name);
  expect(restaurant, `"${name}" is a demo restaurant`).toBeDefined();
  await card.click();

  await expect(restaurantScreen(page).heading(name)).toBeVisible();
  const { info } = restaurantScreen(page);
  // Only the first photo is asked for; the total varies by restaurant, so the pattern accepts any
  // number there. The anchors make the template cover the whole name.
  await expect(
    info.getByRole('img', {
      name: new RegExp(`^${templatePattern(restaurantPage.photo, { n: '1', total: '\\d+' })}$`),
    }),
  ).toBeVisible();
  await expect(page.getByTestId('key-facts')).toBeVisible();
  await expect(info.getByText(`${restaurant!.city} - `, { exact: false }).first()).toBeVisible();

  // Each section asked once, with the id as the service wants it.
  const [detail] = await waitForRequests('getrestaurantapp', 1);
  // toEqual pins the complete document: a field added to or dropped from the request fails here,
  // where toMatchObject would let an extra one pass.
  expect(documentOf(detail)).toEqual({
    'restaurant-id': String(restaurant!.id),
    'with-features': true,
    'with-images': true,
    'with-menus': true,
  });
  expect(param(detail, 'l')).toBe('es_ES');
  const [reviews] = await waitForRequests('getrestaurantreviews', 1);
  // The reviews request carries the id as a number, while the information and menu requests send
  // it as a string. toEqual tells the two apart, so the difference is part of the check.
  expect(documentOf(reviews)).toEqual({
    page: 1,
    itemsperpage: 100,
    'restaurant-id': restaurant!.id,
  });
  const menus = await menusRequest(1);
  expect(param(menus, 'l')).toBe('es_ES');
  expect(documentOf(menus)).toMatchObject({
    diners: 2,
    'restaurant-id': String(restaurant!.id),
    'show-menus': '0',
  });
  // The panel asks for a single day, so the range begins and ends on the same date.
  expect(documentOf(menus).date).toBe(documentOf(menus)['date-to']);
  // A duplicate request could still be on its way, so a quiet spell of 300 ms comes before the
  // counts are read.
  await noFurtherRequests(300, async () => (await demo.requests()).length);
  expect(await demo.requests('getrestaurantapp')).toHaveLength(1);
  expect(await demo.requests('getrestaurantreviews')).toHaveLength(1);
  expect(await demo.requests('getrestaurantmenus')).toHaveLength(1);

  await restaurantScreen(page).openMap.click();
  await expect(page).toHaveURL(/\/map\b/);
  const url = new URL(page.url());
  expect(url.searchParams.get('showOneRestaurant')).toBe('true');
  expect(url.searchParams.get('restaurantId')).toBe(String(restaurant!.id));
});

test('a restaurant without reviews invites the diner to be the first, and its tile is inert', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2203, 'Verde Vivo');

  const tile = page.getByRole('button', { name: panelTexts.beTheFirst });
  await expect(tile).toBeVisible();
  await expect(tile).toBeDisabled();
  // A count of zero is true at once on a page that has not yet asked for its reviews, so the
  // request must be received before the absence of the section means anything.
  await waitForRequests('getrestaurantreviews', 1);
  await expect(restaurantScreen(page).section(panelTexts.opinions)).toHaveCount(0);
  await expect(restaurantScreen(page).reviews).toHaveCount(0);
});

test('the rating tile scrolls to the reviews, and "Ver todas" lists up to a hundred', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2201, 'La Taberna del Sol');

  const tile = page.getByTestId('rating-tile');
  await expect(tile).toContainText(/(?<!\d)\d+ opiniones/);
  await expect(tile).toContainText('150');
  await expect(restaurantScreen(page).reviews).toHaveCount(1);
  await tile.click();
  await expect(restaurantScreen(page).section(panelTexts.opinions)).toBeInViewport();

  // A swipe to the third photo marks the third dot.
  const dots = page.getByTestId('page-dots').locator('> div');
  // One dot stands for each of the five photos. The active dot is told by its test id, which moves
  // from dot to dot.
  await expect(dots).toHaveCount(5);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'page-dot-active');
  // Photos are counted from 1 and nth from 0, so photo 3 of 5 belongs to nth(2) below.
  await restaurantScreen(page).photo(3, 5).scrollIntoViewIfNeeded();
  await expect(dots.nth(2)).toHaveAttribute('data-testid', 'page-dot-active');
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'page-dot');

  await restaurantScreen(page).seeAllReviews.click();
  // The limit is the itemsperpage of 100 that the page sends. This restaurant has 150 reviews, so
  // 50 stay unlisted, and the button goes away all the same.
  await expect(restaurantScreen(page).reviews).toHaveCount(100);
  await expect(restaurantScreen(page).seeAllReviews).toHaveCount(0);
  // The review line: name, visit, day as DD/MM/YYYY and the reviewer's profile.
  await expect(page.getByText(/ fue .+ el \d\d\/\d\d\/\d{4} \| \d+ opini/).first()).toBeVisible();
  // The count says how many are listed of how many, and the newest come first.
  await expect(restaurantScreen(page).reviewsCount).toHaveText(
    fillTemplate(restaurantPage.reviewsShownOf, { shown: 100, total: 150 }),
  );
  const days = (
    await restaurantScreen(page).reviews.evaluateAll((rows) => rows.map((r) => r.textContent))
  ).map((text) => {
    // The first element of the match is the whole text and is skipped. A row reading "el
    // 05/03/2024 |" becomes 2024-03-05, and with the year first, sorting the strings sorts the
    // days.
    const [, day, month, year] = / el (\d\d)\/(\d\d)\/(\d{4}) \|/.exec(text ?? '') ?? [];
    return `${year}-${month}-${day}`;
  });
  // sort and reverse work in place, so they run on a copy; otherwise the list would be compared
  // with itself and any order would pass.
  expect(days).toEqual([...days].sort().reverse());
  // If all reviews fell on one day, every order would look right, so at least two different days
  // are required.
  expect(new Set(days).size).toBeGreaterThan(1);
});

test('the header and the tab title show the service’s name, not the address’s text', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  // The id alone decides which restaurant is shown; the name in this address is made up to differ
  // from the service's.
  await page.goto('/Restaurant/2276/Un%20nombre%20inventado');
  await expect(restaurantScreen(page).heading('Casa Mesavia')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveTitle('Casa Mesavia · Mesavia');
  // This check waits, so the address's text may stand in the heading for a moment, but it must be
  // gone in the end.
  await expect(page.getByText('Un nombre inventado')).toHaveCount(0);
});

test('a restaurant the service does not know says so and leads home', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await page.goto('/Restaurant/999999/Inventado');
  await expect(restaurantScreen(page).notFound).toBeVisible({
    timeout: 20_000,
  });
  // The default name stands in for the title here, not the "Inventado" of the address.
  await expect(restaurantScreen(page).heading(restaurantPage.defaultName)).toBeVisible();
  await expect(page).toHaveTitle(`${restaurantPage.defaultName} · Mesavia`);
  // An unknown id is an answer from the service, not a lost connection, so neither the alert nor
  // the advice to check the connection may appear.
  await expect(page.getByText(connectionAlert.title)).toHaveCount(0);
  await expect(page.getByText(/Comprueba tu conexión/)).toHaveCount(0);
  await expect(restaurantScreen(page).panel).toHaveCount(0);
  await restaurantScreen(page).goHome.click();
  await expect(bookButtons(page).first()).toBeVisible({
    timeout: 20_000,
  });
});

test('a new day from the calendar and a new party size ask again for that day and size', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2276, 'Casa Mesavia');
  // The first answer must be drawn before the day changes, so that the second request counted
  // below is the one for the new day.
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);
  await menusRequest(1);

  // Tomorrow, in the month it falls in.
  const today = await browserClock(page);
  // The clock's month counts from 1 and Date's from 0, hence the minus one here and the plus one
  // below. Date carries an excess day over: 31 January plus one is day 32 of January, which
  // becomes 1 February. "Today" is taken from the browser, whose date may differ from the test
  // runner's.
  const next = new Date(today.year, today.month - 1, today.day + 1);
  const [year, month, day] = [next.getFullYear(), next.getMonth() + 1, next.getDate()];
  await restaurantScreen(page).day().click();
  const calendar = page.getByRole('dialog');
  // The calendar opens on the current month, so turning the page is needed only when today is the
  // last day of its month.
  if (month !== today.month) {
    await calendar.getByRole('button', { name: es.calendarPicker.next, exact: true }).click();
  }
  // The whole name must match: by substring, day 1 would also find days 11, 21 and 31.
  await calendar
    .getByRole('button', { name: `${day} ${SPANISH_MONTHS[month - 1]} ${year}`, exact: true })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const picked = await menusRequest(2);
  expect(documentOf(picked)).toMatchObject({
    diners: 2,
    date: `${year}-${month}-${day}`,
    'date-to': `${year}-${month}-${day}`,
  });
  // The request writes the date without leading zeros and the button writes it with them: 5 March
  // is 2025-3-5 above and 05/03 here.
  const label = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
  await expect(restaurantScreen(page).day(label)).toBeVisible();
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);

  await restaurantScreen(page).guests(2).click();
  await page.getByLabel('6', { exact: true }).click();
  const resized = await menusRequest(3);
  // Changing the party size must keep the day picked before, so the date is checked again with the
  // new number of diners.
  expect(documentOf(resized)).toMatchObject({ diners: 6, date: `${year}-${month}-${day}` });
  await expect(restaurantScreen(page).guests(6)).toBeVisible();
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);

  // The hours of the first shift are offered; choosing one sends nothing.
  await restaurantScreen(page).hour().click();
  await page.getByLabel('14:00', { exact: true }).click();
  await expect(restaurantScreen(page).hour('14:00')).toBeVisible();
  await noFurtherRequests(300, async () => (await demo.requests('getrestaurantmenus')).length);
  // The hours came with the last answer, so picking one is settled in the page and the count stays
  // at three.
  expect(await demo.requests('getrestaurantmenus')).toHaveLength(3);

  await reservationButton(page).click();
  await expect(page).toHaveURL(/\/booking\?/);
  const url = new URL(page.url());
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    restId: '2276',
    date: `${year}-${month}-${day}`,
    guests: '6',
    hour: '14:00',
  });
  // The menu's id and type come from the service, so only their form is checked, not a value.
  expect(url.searchParams.get('menuId')).toMatch(/^\d+$/);
  expect(url.searchParams.get('menuType')).toMatch(/^\d+$/);
});

test('with dinner searched, the page offers both shifts’ hours, grouped, and starts at dinner', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_SOL });
  await openHome(page);

  // Dinner tomorrow, chosen in the criteria panel; the list then opens with it.
  const today = await browserClock(page);
  const next = new Date(today.year, today.month - 1, today.day + 1);
  const [year, month, day] = [next.getFullYear(), next.getMonth() + 1, next.getDate()];
  await criteriaButton(page, 'es', 2).click();
  const criteria = criteriaPanel(page);
  // As in the calendar of the restaurant page, the next month is opened only when tomorrow falls
  // in it.
  if (month !== today.month) await criteria.nextMonth.click();
  await criteria.dialog
    .getByRole('button', { name: `${day} ${SPANISH_MONTHS[month - 1]} ${year}`, exact: true })
    .click();
  await criteria.shift.click();
  await page.getByLabel(es.dinner, { exact: true }).click();
  await criteria.search.click();
  await page
    .getByTestId('restaurant-list')
    .getByRole('button', { name: `${es.bookATable} La Taberna del Sol`, exact: true })
    .click();
  await expect(restaurantScreen(page).heading('La Taberna del Sol')).toBeVisible();

  // The first dinner hour is chosen, with its offer.
  await expect(restaurantScreen(page).hour('20:00')).toBeVisible();
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);
  // The menu's name is the service's.
  await expect(
    panel(page).getByRole('heading', { name: new RegExp(`^${panelTexts.menu} oferta de la casa`) }),
  ).toBeVisible();

  // The hour list holds both shifts, each under its name.
  await restaurantScreen(page).hour().click();
  const list = page.getByRole('listbox', { name: panelTexts.hour });
  // Each shift's group is looked up inside the hour list, so an hour is tested under its own shift
  // and 13:00 listed under dinner would be noticed.
  const lunch = list.getByRole('group', { name: es.lunch, exact: true });
  const dinner = list.getByRole('group', { name: es.dinner, exact: true });
  await expect(lunch.getByRole('option', { name: '13:00', exact: true })).toBeAttached();
  await expect(dinner.getByRole('option', { name: '20:00', exact: true })).toBeAttached();
  await expect(dinner.getByRole('option', { name: '13:00', exact: true })).toHaveCount(0);

  // A lunch hour can be chosen as well.
  await lunch.getByRole('option', { name: '13:30', exact: true }).click();
  await expect(restaurantScreen(page).hour('13:30')).toBeVisible();
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);

  await restaurantScreen(page).hour().click();
  await page
    .getByRole('listbox', { name: panelTexts.hour })
    .getByRole('option', { name: '21:00', exact: true })
    .click();
  await expect(restaurantScreen(page).hour('21:00')).toBeVisible();
  await reservationButton(page).click();
  await expect(page).toHaveURL(/\/booking\?/);
  // The booking must carry the hour chosen last: 21:00, not the 20:00 the page started with nor
  // the 13:30 picked in between.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
    restId: '2201',
    date: `${year}-${month}-${day}`,
    hour: '21:00',
  });
});

test('a day without availability offers no hour and cannot be booked', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  // Taberna Añeja seats parties of at most four.
  await openRestaurant(page, 2208, 'Taberna Añeja');
  // The day can be booked for two, which shows that the lack of hours below comes from the party
  // of five and not from the day.
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);

  await restaurantScreen(page).guests(2).click();
  await page.getByLabel('5', { exact: true }).click();
  await expect(reservationButton(page)).toHaveText(panelTexts.reservationButtonNotAvailable);
  await expect(panel(page).getByRole('heading', { name: panelTexts.notAvailable })).toBeVisible();
  await expect(restaurantScreen(page).hour(panelTexts.hourWithoutAvailability)).toBeVisible();
  await expect(reservationButton(page)).toBeDisabled();
  await expect(reservationButton(page)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
});

test('a menu that needs the restaurant’s confirmation asks for a reservation request', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2204, 'El "Rincón" de Ana & Co.');
  // This menu's button carries the text for a request instead of the one for an immediate booking.
  await expect(reservationButton(page)).toHaveText(panelTexts.reservationButtonBookPetition);
  await expect(reservationButton(page)).toHaveCSS('background-color', 'rgb(214, 57, 0)');
});

test('five failed availability requests in a row raise the connection alert', async ({ diner }) => {
  // The fault is set before the page opens, because the first availability request leaves on
  // opening. It spoils five answers, so the sixth is a good one.
  await demo.fault({ action: 'getrestaurantmenus', kind: 'nonJson', count: 5 });
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2276, 'Casa Mesavia');

  const alert = page.getByText(connectionAlert.title, { exact: true });
  await expect(alert).toBeVisible({ timeout: 15_000 });
  expect(await demo.requests('getrestaurantmenus')).toHaveLength(5);
  // The button keeps its loading text under the alert. toHaveText reads the text in the document,
  // so the capitals must be in the text itself and not come from a style.
  await expect(reservationButton(page)).toHaveText(es.loading.toUpperCase());

  await page.getByRole('button', { name: connectionAlert.reload, exact: true }).click();
  await expect(reservationButton(page)).toHaveText(BOOK_NOW);
  await expect(alert).toHaveCount(0);
  // Reloading costs exactly one more request, the sixth, which is answered properly.
  expect(await demo.requests('getrestaurantmenus')).toHaveLength(6);
});

test('the information and the reviews show the failure state once their retries are spent', async ({
  diner,
}) => {
  // Four bad answers use up every attempt the page makes by itself, as the counts further down
  // confirm. Each action has its own fault, so the information and the reviews fail independently.
  await demo.fault({ action: 'getrestaurantapp', kind: 'nonJson', count: 4 });
  await demo.fault({ action: 'getrestaurantreviews', kind: 'nonJson', count: 4 });
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2202, 'Sakura Sushi Bar');

  // The alert tells what failed; the placeholders stay under the failure state.
  await expect(page.getByText(restaurantPage.unreadable)).toBeVisible({
    timeout: 15_000,
  });
  // The alert is closed first, so that the buttons behind it can be pressed.
  await page.getByRole('button', { name: es.ok, exact: true }).click();
  await expect(page.getByTestId('info-placeholders')).toBeVisible();
  const retries = page.getByRole('button', { name: es.failure.retry, exact: true });
  // One button belongs to the information and one to the reviews; each repeats only its own
  // request.
  await expect(retries).toHaveCount(2);
  expect(await demo.requests('getrestaurantapp')).toHaveLength(4);
  expect(await demo.requests('getrestaurantreviews')).toHaveLength(4);

  await retries.first().click();
  // This wait matters for the next click. A click needs exactly one match, and only when the
  // information has recovered is the reviews' button the single one left.
  await expect(restaurantScreen(page).photo(1, 1)).toBeVisible();
  await retries.click();
  await expect(restaurantScreen(page).reviews).toHaveCount(1);
});

test('the description is drawn without running its scripts, and expands on request', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openRestaurant(page, 2209, 'Casa Lucio Pequeño');
  const toggle = restaurantScreen(page).seeFullDescription;
  await expect(toggle).toBeVisible();
  await restaurantScreen(page).section(panelTexts.description).scrollIntoViewIfNeeded();
  // Every element of the description gets a chance to fire its events; its texts are the
  // service's.
  const html = restaurantScreen(page).description;
  await html.hover();
  // Hovering and clicking set off any event handlers left in the markup, which a page that is only
  // looked at would not reveal.
  await html.click({ position: { x: 10, y: 10 } });
  // Its link has a script address: it stays inert, and no window opens.
  const popups: unknown[] = [];
  // The listener has to be in place before the link is clicked, since a window opened earlier
  // would not be reported.
  page.on('popup', (popup) => popups.push(popup));
  await html.getByText('aquí', { exact: true }).click();
  await toggle.click();
  await expect(page.getByRole('button', { name: panelTexts.hide, exact: true })).toBeVisible();
  // The value must stay undefined for a while and not just at one moment, because a handler may
  // run with a delay.
  await holdsFor(300, async () =>
    expect(await page.evaluate(() => (window as { __demoInjected?: unknown }).__demoInjected)).toBe(
      undefined,
    ),
  );
  await expect(html.locator('script')).toHaveCount(0);
  expect(popups).toHaveLength(0);
  // Nothing of its scripts, style or embedded content reaches the page, not even as text.
  await expect(
    html.locator('script, style, noscript, template, iframe, object, embed'),
  ).toHaveCount(0);
  // The whole body is searched, not just the description, so that hidden text moved elsewhere in
  // the page is found as well.
  for (const hidden of HIDDEN_DESCRIPTION_TEXTS) {
    await expect(page.locator('body')).not.toContainText(hidden);
  }
  // The closing words must survive: an empty description would pass all the checks for absence
  // above.
  await expect(html).toContainText('para ver la carta.');
});

test('the description’s renderer comes with the first description, not with the start-up scripts', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  const renderers: string[] = [];
  // Listening starts before the first navigation, so a renderer loaded together with the start-up
  // scripts would be caught by the empty list expected below.
  page.on('request', (request) => {
    if (/\/HtmlContent-[0-9a-f]{32}\.js$/.test(request.url())) renderers.push(request.url());
  });
  await openHome(page);
  await expect(bookButtons(page).first()).toBeVisible();
  expect(renderers).toEqual([]);
  const startUp = new Set<string>();
  // The second proof reads the built entry scripts on disk and gathers the names of the packages
  // in them. It would notice a renderer bundled into a start-up script, which causes no request of
  // its own.
  for (const script of entryScripts(e2eEnv.WEB_DIR)) {
    for (const name of bytesByPackage(script.file).keys()) startUp.add(name);
  }
  // Finding the app's own code shows that the breakdown worked; an empty set would let the next
  // check pass without meaning.
  expect(startUp.has('app')).toBe(true);
  expect([...startUp].filter((name) => /dompurify|render-html/.test(name))).toEqual([]);

  await openRestaurant(page, 2209, 'Casa Lucio Pequeño');
  await expect(restaurantScreen(page).description).toContainText('para ver la carta.');
  // Exactly one request means that the chunk came with this description and was not fetched twice.
  expect(renderers).toHaveLength(1);
});
