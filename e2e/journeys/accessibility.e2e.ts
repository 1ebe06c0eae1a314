/**
 * Every screen and panel of the app at phone size, checked with axe: none may carry a violation
 * of impact "serious" or "critical". The screens in Spanish; then, in Spanish and in English, the
 * states a diner leaves open: drop-down lists, calendars, notices, forms that say what they lack.
 */
import type { Page } from '@playwright/test';

import {
  axeViolations,
  blocking,
  describeViolations,
  recordCounts,
} from '../support/accessibility';
import { openScreen, submitLogin } from '../support/account';
import {
  BOOKING_TODAY,
  bookingPath,
  CASA_MESAVIA_DINNER,
  fillDiner,
  openBookingForm,
} from '../support/booking';
import { openFirstCarouselCard } from '../support/bookingRoad';
import { openListFromHome, openMapFromHome } from '../support/crossScreens';
import { demo } from '../support/demoClient';
import { fetchesSettled, recordRequests } from '../support/fetches';
import { openFilters, optionList, pickerButton } from '../support/filters';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import {
  bookButtons,
  bookingForm,
  confirmationScreen,
  criteriaButton,
  criteriaPanel,
  restaurantScreen,
} from '../support/screens';
import { es, literally, shiftWords, textsOf, type Language } from '../support/texts';

/** The home screen with its carousel drawn. */
async function homeWithCards(page: Page) {
  await openHome(page);
  // axe judges only what is in the page when it runs, so the opener ends once a first card can be
  // booked, not when the bare screen appears.
  await expect(bookButtons(page).first()).toBeVisible();
}

/**
 * The day is fixed before the form is opened, so that the form loads with it. The other order
 * would let the form start on the real date.
 */
async function openForm(page: Page) {
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
}

/**
 * Each row pairs a name with the steps that reach the screen. The name becomes the test's title
 * and the label of its counts, so it must not repeat: Playwright refuses two equal titles in one
 * group. The steps should end by waiting for something that only the finished screen shows,
 * because the check follows with no other knowledge of the screen.
 */
const reach: [string, (page: Page) => Promise<void>][] = [
  ['home', homeWithCards],
  [
    'list',
    async (page) => {
      await openListFromHome(page);
    },
  ],
  [
    'map',
    async (page) => {
      await openMapFromHome(page);
    },
  ],
  ['filters', (page) => openFilters(page)],
  [
    'restaurant',
    async (page) => {
      await homeWithCards(page);
      await openFirstCarouselCard(page);
      await expect(restaurantScreen(page).reservationButton).toBeVisible({ timeout: 15_000 });
      await expect(restaurantScreen(page).photo().first()).toBeVisible();
    },
  ],
  ['booking form', openForm],
  [
    'confirmation',
    async (page) => {
      await openForm(page);
      await fillDiner(page, {
        name: 'Ana',
        surname: 'García',
        phone: '600111222',
        email: 'ana@example.com',
      });
      // The terms have to be accepted before finishing; with the switch off, the press brings the
      // terms warning and no confirmation.
      await bookingForm(page).termsSwitch.click();
      await bookingForm(page).finish.click();
      // An expectation on a single element fails when the locator matches several. Keeping only
      // the visible matches means a hidden copy of the text cannot break the wait.
      await expect(confirmationScreen(page).thanks.filter({ visible: true })).toBeVisible({
        timeout: 15_000,
      });
    },
  ],
  ['login', (page) => openScreen(page, '/login', 'Login')],
  [
    'profile',
    async (page) => {
      await openScreen(page, '/login', 'Login');
      await submitLogin(page, 'ana@example.com', 'secreto');
      // The login takes a moment to answer. Waiting for a button of the screen that follows makes
      // sure it has gone through; opening the profile sooner could find nobody logged in and end
      // on the login screen.
      await expect(page.getByRole('button', { name: es.footer.search, exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await openScreen(page, '/profile', 'ProfileView');
    },
  ],
  ['contact', (page) => openScreen(page, '/contact', 'ContactView')],
  [
    'criteria panel',
    async (page) => {
      await homeWithCards(page);
      // The 2 is the party size shown on the button, the default when the diner has chosen
      // nothing.
      await criteriaButton(page, 'es', 2).click();
      await expect(criteriaPanel(page).search).toBeVisible();
    },
  ],
  [
    'place search',
    async (page) => {
      await homeWithCards(page);
      await page.getByRole('button', { name: es.header.nearMe, exact: true }).click();
      // The wait is for an entry inside the dialog, not for the dialog itself, so an empty panel
      // is not what gets checked.
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'Barcelona', exact: true }),
      ).toBeVisible();
    },
  ],
  [
    'name search',
    async (page) => {
      await homeWithCards(page);
      await page.getByRole('button', { name: es.footer.search, exact: true }).click();
      await page
        .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
        .click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'Cocina tradicional', exact: true }),
      ).toBeVisible();
    },
  ],
  [
    'option list',
    async (page) => {
      await openFilters(page);
      await pickerButton(page, 'cuisine', es.filter.more).click();
      await expect(optionList(page).getByRole('button', { name: 'Asiática' })).toBeVisible();
    },
  ],
  [
    'terms window',
    async (page) => {
      await openForm(page);
      await bookingForm(page).termsLink.click();
      // A phrase from the terms is awaited, so the window is checked with its text loaded and not
      // while it is still blank.
      await expect(
        bookingForm(page).termsWindow.getByText(/La reserva queda sujeta a la disponibilidad/),
      ).toBeVisible();
    },
  ],
];

test.describe('no serious or critical axe violations', () => {
  // The loop runs while the file loads and registers one test per row, so a failing screen does
  // not stop the others from being checked.
  for (const [screen, open] of reach) {
    test(screen, async ({ diner }) => {
      const { page } = await diner({ position: MADRID_CENTRE });
      // Recording starts before the screen is opened. Requests sent during the opening would
      // otherwise be missed, and the wait for them to settle could end too early.
      const requests = recordRequests(page);
      await open(page);
      // Pictures and fonts in place, so that contrast is judged on what the diner sees.
      await fetchesSettled(requests);
      // The page speaks the interface's language and its title names the screen, not the route.
      await expect(page.locator('html')).toHaveAttribute('lang', 'es');
      // A title such as "ContactView" would fail here, as it is the route's own name.
      expect(await page.title()).not.toMatch(/View$/);
      const violations = await axeViolations(page);
      // The counts are noted before the expectation, so they are kept for a failing screen too,
      // and they cover the milder violations that the test lets pass.
      recordCounts(screen, violations);
      const serious = blocking(violations);
      // Comparing with an empty list, with the description as the message, makes a failure name
      // the screen and what was found on it.
      expect(serious, `${screen}:\n${describeViolations(serious)}`).toEqual([]);
    });
  }
});

/** The texts the open states are reached by, in a language. */
function wordsIn(language: Language, locale: string) {
  const { strings, account } = textsOf(language);
  const { header, restaurant, reservation } = strings;
  // The value after the colon changes with the diner's choice, so only the start is matched:
  // "Personas" gives a pattern that accepts "Personas: 2" and "Personas: 5" alike.
  const labelled = (label: string) => new RegExp(`^${literally(label)}: `);
  // The shift on the criteria button can depend on the hour of the run, so any of these words is
  // accepted. With "Cena" among them, "2 · Cena 07/03" matches, while a party of 3 or a date
  // without its leading zero does not.
  const shifts = [...shiftWords(strings), strings.lunch, strings.dinner].map(literally);
  return {
    locale,
    book: new RegExp(`^${literally(strings.bookATable)} `),
    criteria: new RegExp(`^2 · (${shifts.join('|')}) \\d\\d/\\d\\d$`),
    search: header.search.toUpperCase(),
    party: labelled(header.diners),
    partyList: header.diners,
    restaurantParty: labelled(restaurant.diners),
    restaurantPartyList: restaurant.diners,
    shift: labelled(header.shift),
    shiftList: header.shift,
    day: labelled(header.date),
    cancel: header.cancel.toUpperCase(),
    hour: labelled(restaurant.hour),
    finish: new RegExp(`^${literally(reservation.finishReservation)}$`, 'i'),
    fields: [strings.name, strings.surname, reservation.phone, strings.email],
    terms: reservation.legalTerms.trim(),
    termsWarning: reservation.acceptTermsSnackBar,
    send: account.send,
    email: strings.email,
    create: account.createAccount,
    more: strings.filter.more,
    closeList: strings.filterPicker.closeList,
  };
}

/**
 * The keys serve twice: as the group's name and as the value expected in the page's lang
 * attribute. The regional locale goes to the browser instead.
 */
const words = { es: wordsIn('es', 'es-ES'), en: wordsIn('en', 'en-GB') } as const;

type Words = (typeof words)[keyof typeof words];

/**
 * The button is looked for by its wording in the given language, so reaching this state also shows
 * that the interface has taken that language.
 */
async function homeIn(page: Page, w: Words) {
  await openHome(page);
  await expect(page.getByRole('button', { name: w.book }).first()).toBeVisible();
}

async function criteriaPanelIn(page: Page, w: Words) {
  await homeIn(page, w);
  await page.getByRole('button', { name: w.criteria }).click();
  // An exact name is compared with its case, which is why the search and cancel labels were put in
  // capitals when the words were gathered.
  await expect(
    page.getByRole('dialog').getByRole('button', { name: w.search, exact: true }),
  ).toBeVisible();
}

async function restaurantPage(page: Page, w: Words) {
  await homeIn(page, w);
  await page.getByRole('button', { name: w.book }).first().click();
  // Waits for the button to be enabled, not just drawn, so the states built on this page start
  // from one that can already be booked.
  await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 20_000 });
}

async function bookingFormIn(page: Page, w: Words) {
  await demo.fixToday(BOOKING_TODAY);
  // Goes straight to the form's address, so these states don't depend on the home screen or the
  // restaurant page working first.
  await page.goto(bookingPath(CASA_MESAVIA_DINNER));
  await expect(page.getByRole('button', { name: w.finish })).toBeVisible({
    timeout: 20_000,
  });
}

/** Panels, lists, calendars, notices and filled-in forms, each as a diner leaves it open. */
const openStates: [string, (page: Page, w: Words) => Promise<void>][] = [
  ['home', homeIn],
  [
    'criteria panel, party list open',
    async (page, w) => {
      await criteriaPanelIn(page, w);
      // The closed field's name includes its current value, while the list it opens is named by
      // the label alone; hence the two different words.
      await page.getByRole('combobox', { name: w.party }).click();
      await expect(page.getByRole('listbox', { name: w.partyList })).toBeVisible();
    },
  ],
  [
    'criteria panel, shift list open',
    async (page, w) => {
      await criteriaPanelIn(page, w);
      await page.getByRole('combobox', { name: w.shift }).click();
      await expect(page.getByRole('listbox', { name: w.shiftList })).toBeVisible();
    },
  ],
  [
    'restaurant calendar open',
    async (page, w) => {
      await restaurantPage(page, w);
      await page.getByRole('button', { name: w.day }).click();
      await expect(
        page.getByRole('dialog').getByRole('button', { name: w.cancel, exact: true }),
      ).toBeVisible();
      // The pressed button is the chosen day. Waiting for its focus lets the calendar finish
      // opening, and the expectation also fails if two days are pressed at once.
      await expect(page.getByRole('dialog').getByRole('button', { pressed: true })).toBeFocused();
    },
  ],
  [
    'restaurant party list open',
    async (page, w) => {
      await restaurantPage(page, w);
      await page.getByRole('combobox', { name: w.restaurantParty }).click();
      await expect(page.getByRole('listbox', { name: w.restaurantPartyList })).toBeVisible();
    },
  ],
  [
    'restaurant hour list open',
    async (page, w) => {
      await restaurantPage(page, w);
      await page.getByRole('combobox', { name: w.hour }).click();
      await expect(page.getByRole('listbox').first()).toBeVisible();
    },
  ],
  [
    'terms toast',
    async (page, w) => {
      await bookingFormIn(page, w);
      const values = ['Ana', 'García', '600111222', 'ana@example.com'];
      // Values and labels are paired by position: index 2 puts "600111222" in the phone field and
      // index 3 the address in the email. Reordering one list without the other would fill the
      // wrong fields.
      for (const [index, label] of w.fields.entries()) {
        await page.getByLabel(label, { exact: true }).fill(values[index]);
      }
      // All the fields are good and the terms switch is left off, so the terms are the one thing
      // the form has to complain about.
      await page.getByRole('button', { name: w.finish }).click();
      await expect(page.getByText(w.termsWarning, { exact: true })).toBeVisible();
    },
  ],
  [
    'terms window',
    async (page, w) => {
      await bookingFormIn(page, w);
      await page.getByRole('link', { name: w.terms }).click();
      // The text differs by language, so a run of four word characters is enough to show that it
      // has loaded. Several paragraphs may match, hence the first.
      await expect(
        page
          .getByTestId('terms-window')
          .getByText(/\w{4,}/)
          .first(),
      ).toBeVisible();
    },
  ],
  [
    'login with its error',
    async (page, w) => {
      await openScreen(page, '/login', 'Login');
      // The Spanish texts' label serves for both languages here, as the button reads the same in
      // each. Pressing it with the fields empty brings up the messages.
      await page.getByRole('button', { name: es.login, exact: true }).click();
      await expect(page.getByTestId('login-messages')).toBeVisible();
    },
  ],
  [
    'create account with what it lacks',
    async (page, w) => {
      await openScreen(page, '/create-account', 'CreateAccountView');
      await page.getByRole('button', { name: w.create, exact: true }).click();
      await expect(page.getByTestId('create-account-messages')).toBeVisible();
    },
  ],
  [
    'reminder with its note',
    async (page, w) => {
      await openScreen(page, '/remember-password', 'RememberPasswordView');
      await page.getByLabel(w.email, { exact: true }).fill('ana@example.com');
      await page.getByRole('button', { name: w.send, exact: true }).click();
      await expect(page.getByTestId('reminder-sent')).toBeVisible();
    },
  ],
  ['contact', (page) => openScreen(page, '/contact', 'ContactView')],
  [
    'option list',
    async (page, w) => {
      await openFilters(page);
      await pickerButton(page, 'cuisine', w.more).click();
      // The list is found through its close button's label, which has to be given in the language
      // of the run.
      await expect(optionList(page, w.closeList)).toBeVisible();
    },
  ],
];

for (const [language, w] of Object.entries(words)) {
  test.describe(`${language}: open states have no serious or critical axe violations`, () => {
    for (const [state, open] of openStates) {
      test(state, async ({ diner }) => {
        const { page } = await diner({ position: MADRID_CENTRE, locale: w.locale });
        const requests = recordRequests(page);
        await open(page, w);
        await fetchesSettled(requests);
        // The attribute carries the bare language: a browser set to "en-GB" must give "en".
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        const violations = await axeViolations(page);
        // The language goes in front because state names repeat between languages, and "home" is a
        // row of the first table too.
        recordCounts(`${language} ${state}`, violations);
        const serious = blocking(violations);
        expect(serious, `${language} ${state}:\n${describeViolations(serious)}`).toEqual([]);
      });
    }
  });
}
