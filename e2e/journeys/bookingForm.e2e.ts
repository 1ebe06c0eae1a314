/**
 * The booking form as a diner meets it: links made up outside that cannot book, a day a year
 * away, fields that say why they are wrong, and the details kept for as long as the tab is open.
 */
import {
  BOOKING_TODAY,
  bookingPath,
  CASA_MESAVIA_DINNER,
  fillDiner,
  openBookingForm,
  refuseNextBooking,
  setBrowserToday,
  type DinerDetails,
} from '../support/booking';
import { demo } from '../support/demoClient';
import { expect, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { bookingForm, confirmationScreen, homeScreen, restaurantScreen } from '../support/screens';
import { backButton, bookingFormEn, bookingFormEs, es, fillTemplate } from '../support/texts';

const { problems } = bookingFormEs;
/**
 * The values sit at the edges of what the fields must accept: two-letter names, spaces in the
 * phone, a plus tag and a long domain ending. The reload test looks for pieces of them in the
 * address, so a change here needs one there.
 */
const details: DinerDetails = {
  name: 'Jo',
  surname: 'Li',
  phone: '600 111 222',
  email: 'jo+mesa@example.online',
};

// This fixes the service's day only. Tests that go straight to an address also set the browser's
// day, and the year-away test replaces both.
test.beforeEach(async () => {
  await demo.fixToday(BOOKING_TODAY);
});

test.describe('a link that cannot book says so', () => {
  const casa = { ...CASA_MESAVIA_DINNER };
  // Builds a form address from a bookable dinner with some parameters changed. A key given as
  // undefined overwrites the good value in the spread and is then left out, so { menuId: undefined
  // } yields a link with no menuId at all.
  const linkTo = (changes: Record<string, string | undefined>) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries({ ...casa, ...changes })) {
      if (value !== undefined) query.set(key, String(value));
    }
    return `/booking?${query.toString()}`;
  };

  // The last value of each row tells whether the restaurant's menus are asked for. A missing,
  // malformed or past value is refused from the address alone; a menu or hour that merely isn't
  // offered can be judged only against the service's data.
  for (const [label, changes, message, asksService] of [
    ['a menu of another restaurant', { menuId: '120000' }, problems.menuNotOffered, true],
    [
      'a menu the restaurant offers only at lunch',
      { menuId: '115518' },
      problems.menuNotOffered,
      true,
    ],
    ['no menu', { menuId: undefined }, problems.menu, false],
    ['no hour', { hour: undefined }, problems.hour, false],
    [
      'hostile text for the hour',
      { hour: '<img src=x onerror=alert(1)>21:00' },
      problems.hour,
      false,
    ],
    ['an hour the restaurant does not offer', { hour: '16:45' }, problems.hourUnavailable, true],
    ['a day already past', { date: '2027-02-28' }, problems.pastDay, false],
    ['no party', { guests: undefined }, problems.party, false],
  ] as const) {
    test(`${label}: the restaurant's page is offered, nothing is booked`, async ({ page }) => {
      await setBrowserToday(page);
      await page.goto(linkTo(changes));
      const form = bookingForm(page);
      // This wait must come first: the zero counts below would pass at once on a page that had not
      // drawn anything yet.
      await expect(form.problem).toContainText(bookingFormEs.cannotBook, { timeout: 20_000 });
      await expect(form.problem).toContainText(message);
      // Matters for the hostile hour: the refusal must not repeat the address's text on the page.
      await expect(page.getByText('<img', { exact: false })).toHaveCount(0);
      await expect(form.name).toHaveCount(0);
      await expect(form.finish).toHaveCount(0);
      // Read once, without polling, because the message is already on view and the decision taken.
      // Only whether there was a request counts, not how many.
      expect((await demo.requests('getrestaurantmenus')).length > 0).toBe(asksService);

      await form.toRestaurant.click();
      await expect(restaurantScreen(page).screen).toBeVisible();
      // The id must be followed by a slash, a query or the end, so that 22760 would not pass for
      // 2276.
      await expect(page).toHaveURL(/\/Restaurant\/2276([/?]|$)/);
      expect(await demo.requests('createreservation')).toHaveLength(0);
    });
  }

  test('an unknown restaurant offers the home screen', async ({ diner }) => {
    const { page } = await diner({ position: MADRID_CENTRE });
    await setBrowserToday(page);
    await page.goto(linkTo({ restId: '999999' }));
    const form = bookingForm(page);
    await expect(form.problem).toContainText(problems.unknownRestaurant, { timeout: 20_000 });
    // With no restaurant to go back to, the way out is the home screen instead of the restaurant's
    // page.
    await form.toHome.click();
    await expect(homeScreen(page).criteria).toBeVisible({ timeout: 20_000 });
    expect(await demo.requests('createreservation')).toHaveLength(0);
  });

  test('in English it speaks English', async ({ diner }) => {
    const { page } = await diner({ locale: 'en-US', position: MADRID_CENTRE });
    await setBrowserToday(page);
    await page.goto(linkTo({ menuId: '120000' }));
    const form = bookingForm(page, 'en');
    await expect(form.problem).toContainText(bookingFormEn.cannotBook, { timeout: 20_000 });
    await expect(form.problem).toContainText(bookingFormEn.problems.menuNotOffered);
    await expect(form.toRestaurant).toBeVisible();
  });
});

test('a day a year away shows its year; one beyond the days on offer cannot be booked', async ({
  page,
}) => {
  // Both clocks move together, replacing the day set before each test. 2027-12-25 is then exactly
  // 365 days ahead and 2028-12-25 is 731.
  await demo.fixToday('2026-12-25');
  await setBrowserToday(page, '2026-12-25');
  await page.goto(bookingPath({ ...CASA_MESAVIA_DINNER, date: '2027-12-25' }));
  await expect(bookingForm(page).finish).toBeVisible({ timeout: 20_000 });
  // Without the year the line would read 25/12, the same as today's date. Nearer bookings show
  // only day and month, such as 09/03.
  await expect(
    page.getByText(
      `${fillTemplate(es.reservation.filtersOnImage, { diners: 4, date: '25/12/2027', hour: '21:00' })}.`,
    ),
  ).toBeVisible();

  await page.goto(bookingPath({ ...CASA_MESAVIA_DINNER, date: '2028-12-25' }));
  await expect(bookingForm(page).problem).toContainText(problems.dayUnavailable, {
    timeout: 20_000,
  });
});

test.describe('fields that speak', () => {
  for (const [language, locale, lang, errors] of [
    ['Spanish', 'es-ES', 'es', bookingFormEs.errors],
    ['English', 'en-US', 'en', bookingFormEn.errors],
  ] as const) {
    test(`in ${language}, each wrong field says why and the first takes the focus`, async ({
      diner,
    }) => {
      const { page } = await diner({ locale, position: MADRID_CENTRE });
      await setBrowserToday(page);
      await page.goto(bookingPath(CASA_MESAVIA_DINNER));
      const form = bookingForm(page, lang);
      await expect(form.finish).toBeVisible({ timeout: 20_000 });
      // Three spaces are not an empty value, yet must count as a missing name. The surname stays
      // untouched, so it is wrong too but not checked here.
      await form.name.fill('   ');
      await form.phone.fill('abcdefgh');
      await form.email.fill('ana@example.c');
      await form.finish.click();

      for (const [input, message] of [
        [form.name, errors.nameMissing],
        [form.phone, errors.phoneDigitsOnly],
        [form.email, errors.emailInvalid],
      ] as const) {
        await expect(input).toHaveAttribute('aria-invalid', 'true');
        // The description ties the message to its input for screen readers; the next check wants
        // the same text visible, and exactly once, since a locator matching two elements fails.
        await expect(input).toHaveAccessibleDescription(message);
        await expect(page.getByText(message, { exact: true })).toBeVisible();
      }
      // Checked before the name is filled again, because filling a field focuses it and would hide
      // a failure.
      await expect(form.name).toBeFocused();
      expect(await demo.requests('createreservation')).toHaveLength(0);

      // Put right, the message goes as the diner types.
      await form.name.fill('Jo');
      // The button is not pressed again: typing alone must clear the message. The attribute may
      // then be absent or "false".
      await expect(page.getByText(errors.nameMissing, { exact: true })).toHaveCount(0);
      await expect(form.name).not.toHaveAttribute('aria-invalid', 'true');
    });
  }

  test('two-letter names, a plus tag and a typed +34 book as the diner meant', async ({ page }) => {
    await openBookingForm(page);
    const form = bookingForm(page);
    const { counter, limitReached } = bookingFormEs;
    // The spaces around the name and the typed +34 must not reach the service: ' Jo ' goes out as
    // 'Jo' and '+34 600 111 222' as '600111222', with the country in a field of its own.
    await fillDiner(page, { ...details, name: ' Jo ', phone: '+34 600 111 222' });
    await form.addComment.click();
    await form.comment.fill('x'.repeat(120));
    await expect(
      page.getByText(fillTemplate(counter, { count: 120, max: 450 }), { exact: true }),
    ).toBeVisible();
    // Ten characters too many: the field keeps 450 of the 460, so the counter reads 450 of 450 and
    // the limit message appears.
    await form.comment.fill('y'.repeat(460));
    await expect(
      page.getByText(fillTemplate(counter, { count: 450, max: 450 }), { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(fillTemplate(limitReached, { max: 450 }))).toBeVisible();
    await form.comment.fill('Junto a la ventana');
    await form.termsSwitch.click();
    await form.finish.click();
    await expect(confirmationScreen(page).thanks).toBeVisible({ timeout: 15_000 });
    const [booked] = await demo.reservations();
    expect(booked).toMatchObject({ status: 'confirmed' });
    expect(booked.request).toMatchObject({
      'user-name': 'Jo',
      'user-surname': 'Li',
      'user-mobile': '600111222',
      'user-country-id': '193',
      'user-email': 'jo+mesa@example.online',
    });
  });

  test('a surname the service would refuse for its length cannot be typed', async ({ page }) => {
    await openBookingForm(page);
    const { surname } = bookingForm(page);
    // One character over the limit: the last is dropped and the field says why.
    await surname.fill('x'.repeat(101));
    await expect(surname).toHaveValue('x'.repeat(100));
    await expect(
      page.getByText(fillTemplate(bookingFormEs.limitReached, { max: 100 })),
    ).toBeVisible();
  });

  test('the terms warning leaves the back button uncovered, in readable colours', async ({
    page,
  }) => {
    await openBookingForm(page);
    // The fields must be valid, since wrong ones are marked instead and the terms warning does not
    // show.
    await fillDiner(page, details);
    await bookingForm(page).finish.click();
    const warning = bookingForm(page).termsWarning;
    await expect(warning).toBeVisible();
    const back = page.getByRole('button', { name: backButton.es, exact: true });
    const [warningBox, backBox] = await Promise.all([warning.boundingBox(), back.boundingBox()]);
    // A bounding box is null for an element that is not visible, so this guards the assertions
    // below.
    expect(warningBox && backBox).toBeTruthy();
    // Vertical positions grow downwards: with a button at 10 and 40 high, the warning may start at
    // 50 or lower.
    expect(warningBox!.y).toBeGreaterThanOrEqual(backBox!.y + backBox!.height);
    // The button takes a press while the warning shows: nothing lies over it.
    await expect(warning).toBeVisible();
    // A trial click checks that the button would receive the press but does not press it, so the
    // form stays open for the colours below.
    await back.click({ trial: true, timeout: 1000 });
    const colours = await warning.evaluate((element) => {
      let box: Element | null = element;
      let background = 'rgba(0, 0, 0, 0)';
      // An element without a background of its own computes to transparent, so the walk climbs to
      // the first ancestor that paints one. If none does, the value stays transparent and the
      // comparison fails.
      while (box && background === 'rgba(0, 0, 0, 0)') {
        background = getComputedStyle(box).backgroundColor;
        box = box.parentElement;
      }
      return { text: getComputedStyle(element).color, background };
    });
    // This pair has a contrast of about 5.4 to 1, above the 4.5 that WCAG asks of normal text.
    expect(colours).toEqual({ text: 'rgb(250, 250, 250)', background: 'rgb(198, 40, 40)' });
  });

  test('the form has no empty heading', async ({ page }) => {
    await openBookingForm(page);
    const headings = page.getByRole('heading');
    // Reading all the texts does not wait, and an empty list would let the loop pass without
    // checking anything.
    await expect(headings.first()).toBeVisible();
    for (const text of await headings.allInnerTexts()) expect(text.trim()).not.toBe('');
  });
});

test.describe('the details are kept for as long as the tab is open', () => {
  test('after a refusal, back on the restaurant page, the next form starts filled in', async ({
    page,
  }) => {
    const form = bookingForm(page);
    await openBookingForm(page);
    await fillDiner(page, details);
    // Picked by hand, so that the second form can be seen to keep this choice along with the typed
    // fields.
    await form.prefix.click();
    await page.getByText('Francia (+33)', { exact: true }).click();
    await form.termsSwitch.click();
    await refuseNextBooking('No quedan mesas');
    await form.finish.click();
    await page.getByRole('button', { name: es.ok, exact: true }).click();
    const restaurant = restaurantScreen(page);
    await expect(restaurant.screen).toBeVisible();

    // Another hour, from the restaurant's own panel.
    const { bookNow, request } = restaurant.reservationTexts;
    // The panel may offer a booking or a request, and either leads to the form. Waiting for one of
    // these texts keeps the press from coming too early.
    await expect(restaurant.reservationButton).toHaveText(new RegExp(`^(${bookNow}|${request})$`), {
      timeout: 20_000,
    });
    await restaurant.reservationButton.click();
    await expect(form.finish).toBeVisible({ timeout: 20_000 });
    await expect(form.name).toHaveValue(details.name);
    await expect(form.surname).toHaveValue(details.surname);
    // The phone comes back as it was typed, spaces included.
    await expect(form.phone).toHaveValue(details.phone);
    await expect(form.email).toHaveValue(details.email);
    await expect(form.prefixShown('Francia (+33)')).toBeVisible();
    // Consent is not among the details kept: the terms must be accepted anew for each booking.
    await expect(form.termsSwitch).not.toBeChecked();
  });

  test('a reload keeps them; a new tab starts empty', async ({ diner }) => {
    const { context, page } = await diner({ position: MADRID_CENTRE });
    await openBookingForm(page);
    await fillDiner(page, details);
    await page.reload();
    const form = bookingForm(page);
    await expect(form.finish).toBeVisible({ timeout: 20_000 });
    await expect(form.name).toHaveValue(details.name);
    await expect(form.email).toHaveValue(details.email);
    // Nothing of it sits in the page's address.
    expect(page.url()).not.toContain('600');
    // These pieces would read the same in an encoded address, whereas the @ and the spaces would
    // not.
    expect(page.url()).not.toContain('example.online');

    // A second tab of the same context shares cookies and local storage with the first but not
    // session storage, so an empty form here shows that the details belong to one tab.
    const other = await context.newPage();
    await openBookingForm(other);
    await expect(bookingForm(other).name).toHaveValue('');
    await expect(bookingForm(other).email).toHaveValue('');
  });
});
