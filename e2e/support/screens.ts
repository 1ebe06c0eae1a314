/**
 * Page objects of the screens the roads cross: the controls a diner presses there, found by
 * role and by the texts of the string tables, so that a road names what it does ("the home
 * screen's map link") and a changed label is mended in one place.
 */
import type { Locator, Page } from '@playwright/test';

import {
  en,
  es,
  fillTemplate,
  literally,
  shiftWords,
  templatePattern,
  textsOf,
  type Language,
} from './texts';

/** The book buttons of the restaurant cards within `scope`: the page, a strip or the list. */
export const bookButtons = (scope: Page | Locator): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${literally(es.bookATable)} `) });

/** A book button's label, "RESERVAR MESA Casa Mesavia", in either language. */
const BOOK_LABEL = new RegExp(`^(${literally(es.bookATable)}|${literally(en.bookATable)}) `);

/** The book buttons within `scope`, in either language. */
export const bookButtonsInEither = (scope: Page | Locator): Locator =>
  scope.getByRole('button', { name: BOOK_LABEL });

/** The restaurant a book button's label names. */
export const restaurantOfBookLabel = (label: string): string => label.replace(BOOK_LABEL, '');

/**
 * The header's button that opens the criteria panel ("2 · Cenar 07/05"), for `party` diners or
 * any party.
 */
export function criteriaButton(page: Page, language: Language = 'es', party?: number): Locator {
  const shifts = shiftWords(textsOf(language).strings).map(literally).join('|');
  return page.getByRole('button', {
    name: new RegExp(`^${party ?? '\\d+'} · (${shifts}) \\d\\d/\\d\\d$`),
  });
}

/** The home screen: its carousel's cards, its links to the map and the list, the search. */
export function homeScreen(page: Page) {
  return {
    cards: bookButtons(page),
    seeMap: page.getByRole('link', { name: es.initial.seeMap }),
    seeList: page.getByRole('link', { name: es.initial.seeList, exact: true }),
    /** The header's button that opens the criteria panel ("2 · Cenar 07/05"). */
    criteria: criteriaButton(page),
    search: page.getByRole('button', { name: es.footer.search, exact: true }),
  };
}

/** The criteria panel the header's criteria button opens: party, day, shift, and its search. */
export function criteriaPanel(page: Page, language: Language = 'es') {
  const { header, calendarPicker } = textsOf(language).strings;
  const dialog = page.getByRole('dialog');
  return {
    dialog,
    guests: page.getByLabel(new RegExp(`^${literally(header.diners)}: \\d+$`)),
    shift: page.getByLabel(new RegExp(`^${literally(header.shift)}: `)),
    /** The calendar's next month. */
    nextMonth: dialog.getByRole('button', { name: calendarPicker.next, exact: true }),
    search: dialog.getByRole('button', { name: header.search.toUpperCase(), exact: true }),
  };
}

/** The results list. */
export function listScreen(page: Page) {
  const list = page.getByTestId('restaurant-list');
  return {
    screen: page.getByTestId('screen-ListSearchView'),
    list,
    rows: bookButtons(list),
    seeMore: page.getByRole('button', { name: es.map.seeMore, exact: true }),
  };
}

/** The map of results. */
export function mapScreen(page: Page) {
  return {
    screen: page.getByTestId('screen-MapSearchView'),
    searchHere: page.getByRole('button', { name: es.map.searchHere }),
  };
}

/**
 * A restaurant's page: its name, photos and sections, and the availability panel whose
 * reservation button leads to the booking form.
 */
export function restaurantScreen(page: Page, language: Language = 'es') {
  const { strings } = textsOf(language);
  const { restaurant, restaurantPage } = strings;
  const panel = page.getByTestId('availability-panel');
  return {
    screen: page.getByTestId('screen-RestaurantView'),
    /** The restaurant's name as the page's heading. */
    heading: (name: string) => page.getByRole('heading', { name, exact: true }),
    /** A section's heading: "DESCRIPCIÓN", "SERVICIOS", "OPINIONES". */
    section: (title: string) => page.getByRole('heading', { name: title, exact: true }),
    info: page.getByTestId('restaurant-info'),
    description: page.getByTestId('description-html'),
    /** The photo `n` of `total` (any of them without arguments). */
    photo: (n?: number, total?: number) =>
      page.getByRole('img', {
        name:
          n === undefined || total === undefined
            ? new RegExp(`^${templatePattern(restaurantPage.photo, { n: '\\d+', total: '\\d+' })}$`)
            : fillTemplate(restaurantPage.photo, { n, total }),
        exact: true,
      }),
    openMap: page.getByRole('button', { name: restaurantPage.openMap, exact: true }),
    reviews: page.getByTestId('review-row'),
    reviewsCount: page.getByTestId('reviews-count'),
    seeAllReviews: page.getByRole('button', { name: restaurant.showAllReviews, exact: true }),
    seeFullDescription: page.getByRole('button', {
      name: restaurant.seeFullDescription,
      exact: true,
    }),
    /** The notice of a restaurant the service does not know. */
    notFound: page.getByText(restaurantPage.notFound, { exact: true }),
    goHome: page.getByRole('button', { name: restaurantPage.goHome, exact: true }),
    panel,
    /** The panel's day: "Fecha: 26/12" (any day without an argument). */
    day: (label?: string) =>
      panel.getByRole('button', {
        name:
          label === undefined
            ? new RegExp(`^${literally(restaurant.date)}: `)
            : `${restaurant.date}: ${label}`,
        ...(label === undefined ? {} : { exact: true }),
      }),
    /** The panel's party size: "Personas: 2" (any size without an argument). */
    guests: (count?: number) =>
      count === undefined
        ? panel.getByLabel(new RegExp(`^${literally(restaurant.diners)}: \\d+$`))
        : panel.getByLabel(`${restaurant.diners}: ${count}`, { exact: true }),
    /** The panel's hour: "Hora: 21:00" (any hour without an argument). */
    hour: (hour?: string) =>
      hour === undefined
        ? panel.getByLabel(new RegExp(`^${literally(restaurant.hour)}: `))
        : panel.getByLabel(`${restaurant.hour}: ${hour}`, { exact: true }),
    /** The panel's title: the menu of the chosen hour and its discount. */
    panelTitle: panel.getByRole('heading'),
    reservationButton: page.getByTestId('reservation-button'),
    /** The reservation button's texts once the panel has read its answer. */
    reservationTexts: {
      bookNow: restaurant.reservationButtonBookNow,
      request: restaurant.reservationButtonBookPetition,
      notAvailable: restaurant.reservationButtonNotAvailable,
    },
  };
}

/** The booking form: the diner's details, the terms and the button that books. */
export function bookingForm(page: Page, language: Language = 'es') {
  const { strings, bookingForm: own } = textsOf(language);
  const { reservation } = strings;
  const field = (label: string) => page.getByLabel(label, { exact: true });
  return {
    name: field(strings.name),
    surname: field(strings.surname),
    phone: field(reservation.phone),
    email: field(strings.email),
    /** The labels of the four fields, in their order on the form. */
    fieldLabels: [strings.name, strings.surname, reservation.phone, strings.email],
    /** "Pulsa aquí", which opens the comment. */
    addComment: page.getByRole('button', { name: reservation.pressHere }),
    comment: page.getByLabel(reservation.petition),
    /** The phone prefix's drop-down ("Prefijo: España (+34)"). */
    prefix: page.getByLabel(new RegExp(`^${literally(reservation.prefix)}`)),
    prefixShown: (entry: string) => page.getByLabel(`${reservation.prefix}: ${entry}`),
    termsSwitch: page.getByRole('switch', { name: own.termsSwitch }),
    termsLink: page.getByRole('link', { name: reservation.legalTerms.trim() }),
    policyLink: page.getByRole('link', { name: reservation.privacyPolicy.trim() }),
    termsWindow: page.getByTestId('terms-window'),
    /** The warning under a press with the terms off. */
    termsWarning: page.getByText(reservation.acceptTermsSnackBar),
    finish: page.getByRole('button', {
      name: reservation.finishReservation.toUpperCase(),
      exact: true,
    }),
    /** The finish button while the service thinks. */
    processing: page.getByRole('button', { name: reservation.processing, exact: true }),
    /** The notice shown instead of a form that cannot book, and its ways on. */
    problem: page.getByTestId('booking-problem'),
    toRestaurant: page.getByRole('button', { name: own.toRestaurant, exact: true }),
    toHome: page.getByRole('button', { name: own.toHome, exact: true }),
  };
}

/**
 * The confirmation of a booking. The form may stay drawn below it, so its texts are those on
 * view.
 */
export function confirmationScreen(page: Page, language: Language = 'es') {
  const { strings, confirmation } = textsOf(language);
  const onView = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).filter({ visible: true });
  return {
    thanks: page.getByText(strings.reservationConfirmed.thankYou),
    requestSent: page.getByText(confirmation.requestSent),
    onView,
    reference: (reference: string) => onView(fillTemplate(confirmation.reference, { reference })),
    address: page
      .getByText(new RegExp(`^${templatePattern(confirmation.address, { address: '\\S' })}`))
      .filter({ visible: true }),
    showMap: page.getByRole('button', {
      name: strings.reservationConfirmed.showMap,
      exact: true,
    }),
    rateApp: page.getByRole('button', { name: strings.reservationConfirmed.rateApp }),
    home: page.getByRole('button', { name: strings.reservationConfirmed.index, exact: true }),
  };
}
