/**
 * The fault-road table: every action the app sends, on the screen that sends it, with what
 * the diner must see under each fault the demo service injects, and helpers that count what a
 * page sends.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { fillDiner, BOOKING_TODAY, openBookingForm } from './booking';
import { demo, type FaultKind as ServiceFault } from './demoClient';
import { expect, openHome } from './fixtures';
import { waitForMarkers } from './map';
import { bookButtons, bookingForm, homeScreen, listScreen, restaurantScreen } from './screens';
import {
  bookingFormEs,
  connectionAlert as alertTexts,
  es,
  literally,
  lostReplyEs,
  templatePattern,
} from './texts';

/**
 * The faults the table walks: every kind but "dropAfter", which loses a booking's answer after
 * the booking is made and has roads of its own.
 */
export type FaultKind = Exclude<ServiceFault, 'dropAfter'>;

export const FAULT_KINDS: readonly FaultKind[] = ['drop', 'nonJson', 'error', 'delay'];

/** A few seconds past the test build's 5 s request limit. */
export const DELAY_MS = 7000;

/** How long the retry policy may take to give up: four attempts of 5 s and the pauses between. */
export const POLICY_BOUND_MS = 25_000;

/** The demo service's reason for an error fault that names none. */
const REFUSAL_REASON = 'Servicio no disponible temporalmente';

export const TEXTS = {
  noConnection: alertTexts.title,
  restaurantsFailed: es.failure.restaurants,
  contentFailed: es.failure.content,
  retry: es.failure.retry,
  reload: alertTexts.reload,
  notFound: es.noRestaurantsFound,
  noSearchResults: es.inputs.oopsNoResults,
  suggestionsFailed: es.progress.suggestionsFailed,
  placesFailed: es.progress.placesFailed,
  placeDetailsFailed: es.progress.placeDetailsFailed,
  mayHaveBeenMade: lostReplyEs,
  refusedBooking: `${es.reservation.couldntMakeReservation}. ${es.reservation.reason}${REFUSAL_REASON}`,
} as const;

/** The action a request of the page names: one of the eleven, or a places endpoint. */
export function actionOf(url: string): string | null {
  const parsed = new URL(url);
  if (parsed.pathname.endsWith('/maps/api/place/autocomplete/json')) return 'places/autocomplete';
  if (parsed.pathname.endsWith('/maps/api/place/details/json')) return 'places/details';
  if (parsed.pathname.endsWith('/api')) return parsed.searchParams.get('a');
  return null;
}

/**
 * Counts the requests the page itself sends, by action. The browser's own silent resend of a
 * GET on a dropped reused connection reaches the service but is not a send of the app's, so it
 * is not counted here.
 */
export function sendCounter(page: Page) {
  const counts = new Map<string, number>();
  const onRequest = (request: Request) => {
    const action = actionOf(request.url());
    if (action) counts.set(action, (counts.get(action) ?? 0) + 1);
  };
  page.on('request', onRequest);
  return {
    of: (action: string) => counts.get(action) ?? 0,
    /** Forgets what was counted so far (what the screen sent before the fault was set). */
    restart: () => counts.clear(),
  };
}

/** Every page error and console error of a page. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** What a diner sees once a fault has hit, and how they leave it. */
export interface Outcome {
  /** Said in the test title. */
  what: string;
  /** Checks that the state shows. */
  shows: (page: Page) => Promise<void>;
  /** Taken after the faults are cleared; checks that the screen has recovered. */
  wayOut: (page: Page) => Promise<void>;
  /**
   * A modal alert that holds the screen until the diner answers it: what is beneath may still
   * say it is loading, and must stop once the alert is answered.
   */
  holdsScreen?: boolean;
}

/** The shared failure state with its retry button, which brings `recovered` once pressed. */
function failureState(
  text: string,
  recovered: (page: Page) => Locator,
  scope?: (page: Page) => Locator,
  /** An alert that tells what failed comes first, and "Ok" leaves it. */
  toldFirst?: RegExp,
): Outcome {
  return {
    what: toldFirst ? 'an alert, then the failure state' : 'the failure state',
    shows: async (page) => {
      const area = scope ? scope(page) : page;
      if (toldFirst) {
        await expect(page.getByText(toldFirst)).toBeVisible({ timeout: POLICY_BOUND_MS });
        await page.getByRole('button', { name: es.ok, exact: true }).click();
      }
      await expect(area.getByText(text, { exact: true }).first()).toBeVisible({
        timeout: POLICY_BOUND_MS,
      });
      await expect(area.getByRole('button', { name: TEXTS.retry, exact: true })).toBeVisible();
      // Never told as "nothing found" (a screen beneath in the stack may say so, out of view).
      await expect(page.getByText(TEXTS.notFound).filter({ visible: true })).toHaveCount(0);
    },
    wayOut: async (page) => {
      const area = scope ? scope(page) : page;
      await area.getByRole('button', { name: TEXTS.retry, exact: true }).first().click();
      await expect(recovered(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(area.getByText(text, { exact: true })).toHaveCount(0);
    },
  };
}

/** The connection alert; its "Recargar" asks again and brings `recovered`. */
function connectionAlert(recovered: (page: Page) => Locator, alsoSays?: string): Outcome {
  return {
    what: 'the connection alert',
    holdsScreen: true,
    shows: async (page) => {
      const alert = page.getByRole('alert', { name: new RegExp(`^${TEXTS.noConnection}`) });
      await expect(alert).toBeVisible({ timeout: POLICY_BOUND_MS });
      if (alsoSays) await expect(alert).toContainText(alsoSays);
      await expect(page.getByRole('button', { name: TEXTS.reload, exact: true })).toBeVisible();
    },
    wayOut: async (page) => {
      await page.getByRole('button', { name: TEXTS.reload, exact: true }).click();
      await expect(
        page.getByRole('alert', { name: new RegExp(`^${TEXTS.noConnection}`) }),
      ).toHaveCount(0);
      await expect(recovered(page).first()).toBeVisible({ timeout: 15_000 });
    },
  };
}

/** A text on the screen (a notice or a refusal), and the screen still in use. */
function notice(text: string, stillUsable: (page: Page) => Promise<void>): Outcome {
  return {
    what: `"${text.slice(0, 40)}"`,
    shows: async (page) => {
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible({
        timeout: POLICY_BOUND_MS,
      });
    },
    wayOut: stillUsable,
  };
}

/** The answer arrives at a later attempt: the screen shows what it asked for, no message. */
function recovers(recovered: (page: Page) => Locator): Outcome {
  return {
    what: 'recovery at the next attempt',
    shows: async (page) => {
      await expect(recovered(page).first()).toBeVisible({ timeout: POLICY_BOUND_MS });
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    wayOut: async () => undefined,
  };
}

/**
 * A restaurant search: no answer or an unreadable one ends on the failure state, a refusal on
 * the not-found notice, and one late answer is followed by one that arrives.
 */
function searchOutcomes(
  results: (page: Page) => Locator,
  stillUsable: (page: Page) => Promise<void> = async (page) => {
    await expect(page.getByText(es.tryOtherFilters)).toBeVisible();
  },
): Record<FaultKind, Outcome> {
  return {
    drop: failureState(TEXTS.restaurantsFailed, results),
    nonJson: failureState(TEXTS.restaurantsFailed, results),
    error: notice(TEXTS.notFound, stillUsable),
    delay: recovers(results),
  };
}

export interface FaultRow {
  action: string;
  screen: string;
  /** Brings the page to the moment before the action goes out (no fault yet). */
  prepare: (page: Page) => Promise<void>;
  /** What makes the screen send the action. */
  trigger: (page: Page) => Promise<void>;
  /** The most sends of the action the app may make under each fault (the delay hits one). */
  sends: Record<FaultKind, number>;
  outcome: Record<FaultKind, Outcome>;
  /** In-progress markers of the screen that must be gone once the outcome shows. */
  busy?: (page: Page) => Locator;
  /**
   * How many sends the delay holds (one unless said): a screen that sends the action several
   * times at once has them all held, so that which one is held never depends on their order.
   */
  delayedSends?: number;
  /** Bookings the service makes under each fault (none unless said). */
  bookings?: Record<FaultKind, number>;
}

/**
 * Four attempts under the shared policy. Most actions read a refusal as an answer that lacks
 * what they read, so it is sent again like an unreadable one; one delayed send, then one more.
 */
const RETRIED = { drop: 4, nonJson: 4, error: 4, delay: 2 } as const;
const ONCE = { drop: 1, nonJson: 1, error: 1, delay: 1 } as const;

const TOLD = {
  noAnswer: new RegExp(`^${literally(es.restaurantPage.noAnswer)}`),
  unreadable: new RegExp(`^${literally(es.restaurantPage.unreadable)}`),
} as const;

const RESTAURANT = { id: 2276, name: 'Casa Mesavia' } as const;
const restaurantPath = `/Restaurant/${RESTAURANT.id}/${encodeURIComponent(RESTAURANT.name)}`;

const nothing = async () => undefined;
const filterSquare = (page: Page, group: string, name: string) =>
  page.getByTestId(`filter-picker-${group}`).getByRole('button', { name, exact: true });
const goHome = async (page: Page) => openHome(page);
const openNamePanel = async (page: Page) => {
  await page.getByRole('button', { name: es.footer.search, exact: true }).click();
  await page
    .getByRole('button', { name: es.inputs.searchRestaurantPlaceholder, exact: true })
    .click();
  await expect(nameInput(page)).toBeVisible();
};
const nameInput = (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder });
const sakura = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: 'Sakura Sushi Bar', exact: true });

const placeInput = (page: Page) =>
  page.getByRole('dialog').getByRole('textbox', { name: es.inputs.googleSearchTitle });
const granVia = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: 'Gran Vía, Madrid, España', exact: true });
const openPlacePanel = async (page: Page) => {
  await openHome(page);
  await page.getByRole('button', { name: es.header.nearMe, exact: true }).click();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: es.header.nearMe, exact: true }),
  ).toBeVisible();
};
const listRows = (page: Page) => listScreen(page).rows;
const mapMarkers = (page: Page) => page.locator('.leaflet-marker-icon[data-marker-key]');
const panelReady = (page: Page) =>
  restaurantScreen(page).reservationButton.filter({
    hasText: new RegExp(
      `^(${es.restaurant.reservationButtonBookNow}|${es.restaurant.reservationButtonBookPetition})$`,
    ),
  });
const reviewRows = (page: Page) => restaurantScreen(page).reviews;
const photo = (page: Page) =>
  page.getByRole('img', {
    name: new RegExp(`^${templatePattern(es.restaurantPage.photo, { n: '1', total: '\\d+' })}$`),
  });
const formRestaurant = (page: Page) =>
  page.getByText(RESTAURANT.name, { exact: true }).filter({ visible: true });
const termsWindow = (page: Page) => bookingForm(page).termsWindow;

const openForm = async (page: Page) => {
  await demo.fixToday(BOOKING_TODAY);
  await openBookingForm(page);
};
const DINER = { name: 'Ana', surname: 'García', phone: '612345678', email: 'ana@example.es' };

/** Pressing a screen's searches still works after a refusal. */
const searchStillWorks = async (page: Page) => {
  await expect(page.getByRole('button', { name: es.footer.search, exact: true })).toBeEnabled();
};

export const FAULT_TABLE: FaultRow[] = [
  {
    action: 'geticons',
    screen: 'home',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto('/');
    },
    sends: ONCE,
    outcome: {
      drop: connectionAlert(bookButtons),
      nonJson: connectionAlert(bookButtons),
      error: connectionAlert(bookButtons),
      delay: connectionAlert(bookButtons),
    },
  },
  {
    action: 'getavailablerestaurantsapp',
    screen: 'home',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto('/');
    },
    // A refusal is "nothing here", which widens once to 10 km.
    sends: { ...RETRIED, error: 2 },
    outcome: searchOutcomes(bookButtons, searchStillWorks),
    busy: (page) => page.getByTestId('splash'),
  },
  {
    action: 'getavailablerestaurantsapp',
    screen: 'list',
    prepare: goHome,
    trigger: async (page) => {
      await homeScreen(page).seeList.click();
    },
    sends: { ...RETRIED, error: 2 },
    outcome: searchOutcomes(listRows),
  },
  {
    action: 'getavailablerestaurantsapp',
    screen: 'map',
    prepare: goHome,
    trigger: async (page) => {
      await page.getByRole('link', { name: es.initial.seeMap, exact: true }).click();
    },
    sends: { ...RETRIED, error: 2 },
    outcome: searchOutcomes(mapMarkers),
    busy: (page) => page.getByText(es.map.searching, { exact: true }),
  },
  {
    action: 'getrestaurantapp',
    screen: 'map, one restaurant',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto(`/map?showOneRestaurant=true&restaurantId=${RESTAURANT.id}`);
    },
    sends: RETRIED,
    outcome: searchOutcomes(mapMarkers),
    busy: (page) => page.getByText(es.map.searching, { exact: true }),
  },
  {
    action: 'getfeatures',
    screen: 'filters',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto('/filters');
    },
    // The cuisine list once (it waits for "Recargar"), best-for and services four times each.
    // A refused list is not resent: each picker says it could not be loaded and offers a retry,
    // while the squares and "APLICAR FILTROS" still work. The delay holds all three first sends,
    // so the cuisine list's is always among them: best-for and services then go once more.
    sends: { drop: 9, nonJson: 9, error: 3, delay: 5 },
    delayedSends: 3,
    outcome: {
      drop: connectionAlert((page) =>
        page
          .getByTestId('filter-picker-cuisine')
          .getByRole('button', { name: es.filter.more, exact: true }),
      ),
      nonJson: connectionAlert((page) =>
        page
          .getByTestId('filter-picker-cuisine')
          .getByRole('button', { name: es.filter.more, exact: true }),
      ),
      error: {
        what: 'each list said to be missing, with a retry; the squares usable',
        shows: async (page) => {
          await expect(filterSquare(page, 'bestFor', es.filter.groups)).toBeVisible({
            timeout: 15_000,
          });
          for (const group of ['cuisine', 'bestFor', 'services']) {
            const picker = page.getByTestId(`filter-picker-${group}`);
            await expect(picker.getByText(es.filterPicker.listRefused)).toBeVisible();
            await expect(picker.getByRole('button', { name: es.failure.retry })).toBeVisible();
          }
        },
        wayOut: async (page) => {
          await filterSquare(page, 'bestFor', es.filter.groups).click();
          await expect(filterSquare(page, 'bestFor', es.filter.groups)).toHaveAttribute(
            'aria-pressed',
            'true',
          );
          await page.getByRole('button', { name: es.filter.applyFilters, exact: true }).click();
          await expect(mapMarkers(page).first()).toBeVisible({ timeout: 15_000 });
        },
      },
      delay: connectionAlert((page) =>
        page
          .getByTestId('filter-picker-cuisine')
          .getByRole('button', { name: es.filter.more, exact: true }),
      ),
    },
  },
  {
    action: 'getfeatures',
    screen: 'name search panel',
    prepare: goHome,
    trigger: openNamePanel,
    sends: ONCE,
    outcome: Object.fromEntries(
      FAULT_KINDS.map((kind) => [
        kind,
        {
          what: 'the panel usable without the cuisine list',
          shows: async (page: Page) => {
            await expect(nameInput(page)).toBeVisible();
          },
          wayOut: async (page: Page) => {
            await nameInput(page).fill('Sakura');
            await expect(sakura(page)).toBeVisible();
          },
        },
      ]),
    ) as Record<FaultKind, Outcome>,
  },
  {
    action: 'getautocompletesuggestions',
    screen: 'name search panel',
    prepare: async (page) => {
      await openHome(page);
      await openNamePanel(page);
    },
    trigger: async (page) => {
      await nameInput(page).fill('Sakura');
    },
    sends: ONCE,
    outcome: Object.fromEntries(
      FAULT_KINDS.map((kind) => [
        kind,
        notice(TEXTS.suggestionsFailed, async (page) => {
          await nameInput(page).fill('Sakura Sushi');
          await expect(sakura(page)).toBeVisible();
          await expect(page.getByText(TEXTS.suggestionsFailed)).toHaveCount(0);
        }),
      ]),
    ) as Record<FaultKind, Outcome>,
  },
  {
    action: 'places/autocomplete',
    screen: 'place search panel',
    prepare: openPlacePanel,
    trigger: async (page) => {
      await placeInput(page).fill('Gran');
    },
    sends: ONCE,
    outcome: Object.fromEntries(
      FAULT_KINDS.map((kind) => [
        kind,
        notice(TEXTS.placesFailed, async (page) => {
          await expect(
            page.getByRole('dialog').getByRole('button', { name: 'Madrid', exact: true }),
          ).toBeVisible();
          await placeInput(page).fill('Gran V');
          await expect(granVia(page)).toBeVisible();
        }),
      ]),
    ) as Record<FaultKind, Outcome>,
  },
  {
    action: 'places/details',
    screen: 'place search panel',
    prepare: async (page) => {
      await openPlacePanel(page);
      await placeInput(page).fill('Gran V');
      await expect(granVia(page)).toBeVisible();
    },
    trigger: async (page) => {
      await granVia(page).click();
    },
    sends: ONCE,
    outcome: Object.fromEntries(
      FAULT_KINDS.map((kind) => [
        kind,
        notice(TEXTS.placeDetailsFailed, async (page) => {
          await granVia(page).click();
          await expect(listScreen(page).screen).toBeVisible();
        }),
      ]),
    ) as Record<FaultKind, Outcome>,
  },
  {
    action: 'getrestaurantapp',
    screen: 'restaurant',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto(restaurantPath);
    },
    // A refusal is the service saying it does not know the restaurant: it is not resent.
    sends: { ...RETRIED, error: 1 },
    outcome: {
      drop: failureState(TEXTS.contentFailed, photo, undefined, TOLD.noAnswer),
      nonJson: failureState(TEXTS.contentFailed, photo, undefined, TOLD.unreadable),
      error: {
        what: 'the restaurant not found, with the way home',
        shows: async (page) => {
          await expect(page.getByText(es.restaurantPage.notFound)).toBeVisible({
            timeout: POLICY_BOUND_MS,
          });
          await expect(page.getByText(TEXTS.noConnection)).toHaveCount(0);
        },
        wayOut: async (page) => {
          await page.getByRole('button', { name: es.restaurantPage.goHome, exact: true }).click();
          await expect(bookButtons(page).first()).toBeVisible({ timeout: 15_000 });
        },
      },
      delay: recovers(photo),
    },
  },
  {
    action: 'getrestaurantreviews',
    screen: 'restaurant',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto(restaurantPath);
    },
    sends: RETRIED,
    outcome: {
      drop: failureState(TEXTS.contentFailed, reviewRows),
      nonJson: failureState(TEXTS.contentFailed, reviewRows),
      error: failureState(TEXTS.contentFailed, reviewRows),
      delay: recovers(reviewRows),
    },
  },
  {
    action: 'getrestaurantmenus',
    screen: 'restaurant',
    prepare: nothing,
    trigger: async (page) => {
      await page.goto(restaurantPath);
    },
    // The availability panel gives up at the fifth attempt.
    sends: { drop: 5, nonJson: 5, error: 5, delay: 2 },
    outcome: {
      drop: connectionAlert(panelReady),
      nonJson: connectionAlert(panelReady),
      error: connectionAlert(panelReady),
      delay: recovers(panelReady),
    },
  },
  {
    action: 'getrestaurantapp',
    screen: 'booking form',
    prepare: async () => {
      await demo.fixToday(BOOKING_TODAY);
    },
    trigger: async (page) => {
      await openBookingForm(page);
    },
    sends: RETRIED,
    outcome: {
      drop: failureState(TEXTS.contentFailed, formRestaurant),
      nonJson: failureState(TEXTS.contentFailed, formRestaurant),
      error: failureState(TEXTS.contentFailed, formRestaurant),
      delay: recovers(formRestaurant),
    },
  },
  {
    action: 'getcountriesbyname',
    screen: 'booking form',
    prepare: async () => {
      await demo.fixToday(BOOKING_TODAY);
    },
    trigger: async (page) => {
      await openBookingForm(page);
    },
    // A refused country list is an empty one: the form keeps Spain's prefix.
    sends: { ...RETRIED, error: 1 },
    outcome: {
      drop: failureState(TEXTS.contentFailed, formRestaurant),
      nonJson: failureState(TEXTS.contentFailed, formRestaurant),
      error: {
        what: "the form usable with Spain's prefix",
        shows: async (page) => {
          await expect(formRestaurant(page)).toBeVisible({ timeout: 15_000 });
          await expect(page.getByLabel(new RegExp(`^${es.reservation.prefix}`))).toContainText(
            '+34',
          );
        },
        wayOut: async (page) => {
          await expect(bookingForm(page).finish).toBeEnabled();
        },
      },
      delay: recovers(formRestaurant),
    },
  },
  ...(['getconditions', 'getpolicy'] as const).map((action): FaultRow => ({
    action,
    screen: 'booking form, terms window',
    prepare: openForm,
    trigger: async (page) => {
      const { reservation } = es;
      const link = (
        action === 'getconditions' ? reservation.legalTerms : reservation.privacyPolicy
      ).trim();
      await page.getByRole('link', { name: link }).click();
      await expect(termsWindow(page)).toBeVisible();
    },
    sends: RETRIED,
    outcome: {
      drop: failureState(TEXTS.contentFailed, termsText, termsWindow),
      nonJson: failureState(TEXTS.contentFailed, termsText, termsWindow),
      error: failureState(TEXTS.contentFailed, termsText, termsWindow),
      delay: recovers(termsText),
    },
    busy: (page) => termsWindow(page).getByText(bookingFormEs.termsLoading),
  })),
  {
    action: 'createreservation',
    screen: 'booking form',
    prepare: async (page) => {
      await openForm(page);
      await fillDiner(page, DINER);
      await bookingForm(page).termsSwitch.click();
    },
    trigger: async (page) => {
      await bookingForm(page).finish.click();
    },
    sends: ONCE,
    outcome: {
      drop: bookingNotConfirmed(),
      nonJson: bookingNotConfirmed(),
      error: {
        what: 'the refusal with its reason',
        shows: async (page) => {
          await expect(page.getByRole('alert', { name: TEXTS.refusedBooking })).toBeVisible();
        },
        wayOut: async (page) => {
          await page.getByRole('button', { name: es.ok, exact: true }).click();
          await expect(restaurantScreen(page).screen).toBeVisible();
        },
      },
      delay: bookingNotConfirmed(),
    },
    busy: (page) => page.getByRole('button', { name: es.reservation.processing, exact: true }),
    // A reply held past the time limit still makes the booking on the service's side: the
    // diner is told it may have been made, and that pressing again books no second one.
    bookings: { drop: 0, nonJson: 0, error: 0, delay: 1 },
  },
];

function termsText(page: Page): Locator {
  return termsWindow(page).getByText(/La reserva queda sujeta|Mesavia trata los datos/);
}

/** No answer to the booking: the diner is told it may have been made; the form stays filled in. */
function bookingNotConfirmed(): Outcome {
  const outcome = connectionAlert(formRestaurant, TEXTS.mayHaveBeenMade);
  return {
    what: 'the booking told as perhaps made',
    holdsScreen: true,
    shows: outcome.shows,
    wayOut: async (page) => {
      await outcome.wayOut(page);
      await expect(page.getByLabel(es.name, { exact: true })).toHaveValue(DINER.name);
      await expect(bookingForm(page).termsSwitch).toBeChecked();
      await expect(bookingForm(page).finish).toBeEnabled();
    },
  };
}

/** How many faults to set so that every attempt the app may make meets one. */
export function faultCount(row: FaultRow, kind: FaultKind): number {
  if (kind === 'delay') return row.delayedSends ?? 1;
  // The browser's silent resends of a GET on a dropped connection use faults up too, one or
  // more for each send of the app's.
  return kind === 'drop' ? row.sends[kind] * 3 + 2 : row.sends[kind];
}

export { waitForMarkers };
