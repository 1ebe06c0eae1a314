/**
 * Offline and back in the middle of a road, on each screen: the offline banner shows while the
 * browser has no network, and once it returns the screen recovers (what failed loads again, or
 * its retry works) without a page error. The banner's own behaviour is connectivity.e2e.ts.
 */
import type { Page, Request } from '@playwright/test';

import { fillDiner, BOOKING_TODAY, openBookingForm } from '../support/booking';
import { openMapFromHome } from '../support/crossScreens';
import { demo } from '../support/demoClient';
import { actionOf, pageErrors } from '../support/faultRoads';
import { expect, openHome, test } from '../support/fixtures';
import { openListFromHome, scrollListToEnd } from '../support/list';
import { panMap, waitForMarkers } from '../support/map';
import { MADRID_CENTRE } from '../support/points';
import {
  bookButtons,
  bookingForm,
  homeScreen,
  listScreen,
  mapScreen,
  restaurantScreen,
} from '../support/screens';
import { es } from '../support/texts';

const OFFLINE = es.connectionLost;

interface OfflineRoad {
  screen: string;
  /** Opens the screen, online. */
  open: (page: Page) => Promise<void>;
  /** What the diner does while offline (it may fail). */
  whileOffline: (page: Page) => Promise<void>;
  /** Online again: the screen recovers. */
  recover: (page: Page) => Promise<void>;
  /** The screens without the search header carry no banner; they load nothing either. */
  banner?: false;
}

const restaurantPath = `/Restaurant/2276/${encodeURIComponent('Casa Mesavia')}`;

const ROADS: OfflineRoad[] = [
  {
    screen: 'home',
    open: openHome,
    whileOffline: async (page) => {
      // The name search panel's code has not been fetched yet: the connection alert says so.
      await page.getByRole('button', { name: es.footer.search, exact: true }).click();
      await page.getByRole('button', { name: es.inputs.searchRestaurantPlaceholder }).click();
      await expect(page.getByRole('alert', { name: 'No hay conexión a internet' })).toBeVisible();
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'Recargar', exact: true }).click();
      await page
        .getByRole('dialog')
        .getByRole('textbox', { name: es.inputs.searchRestaurantInputPlaceholder })
        .fill('Sakura Sushi');
      await expect(
        page.getByRole('button', { name: 'Sakura Sushi Bar', exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: 'list',
    open: openListFromHome,
    whileOffline: async (page) => {
      await scrollListToEnd(page);
      await page.getByRole('button', { name: es.map.seeMore, exact: true }).click();
      await expect(page.getByText(es.list.moreFailed)).toBeVisible({
        timeout: 20_000,
      });
    },
    recover: async (page) => {
      const before = await listScreen(page).list.getByRole('button').count();
      await scrollListToEnd(page);
      await page.getByRole('button', { name: es.map.seeMore, exact: true }).click();
      await expect(page.getByText(es.list.moreFailed)).toHaveCount(0);
      await expect
        .poll(async () => {
          await scrollListToEnd(page);
          return listScreen(page).list.getByRole('button').count();
        })
        .toBeGreaterThan(before);
    },
  },
  {
    screen: 'map',
    open: async (page) => {
      await openMapFromHome(page);
    },
    whileOffline: async (page) => {
      // A search with no connection shows the restaurants kept on the device instead.
      await panMap(page, -120, 80);
      await mapScreen(page).searchHere.click();
      await expect(page.getByTestId('kept-results-notice')).toBeVisible();
      await expect(bookButtons(page.getByTestId('map-carousel'))).toHaveCount(0);
    },
    recover: async (page) => {
      // Online again, a fresh search replaces them by itself.
      await expect(page.getByTestId('kept-results-notice')).toHaveCount(0);
      await waitForMarkers(page);
      await expect(bookButtons(page.getByTestId('map-carousel')).first()).toBeVisible();
    },
  },
  {
    screen: 'filters',
    open: async (page) => {
      await openHome(page);
      await homeScreen(page).seeList.click();
      await expect(bookButtons(page).first()).toBeVisible();
      // The three feature lists have arrived before the connection goes.
      let lists = 0;
      const countLists = (request: Request) => {
        if (actionOf(request.url()) === 'getfeatures') lists += 1;
      };
      page.on('requestfinished', countLists);
      await page.getByRole('button', { name: es.map.filter }).first().click();
      await expect(page.getByTestId('filter-picker-priceRange')).toBeVisible();
      await expect.poll(() => lists).toBe(3);
    },
    whileOffline: async (page) => {
      await page
        .getByTestId('filter-picker-cuisine')
        .getByRole('button', { name: 'Japonesa', exact: true })
        .click();
      await page.getByRole('button', { name: es.filter.applyFilters, exact: true }).click();
      // The list's search finds no connection: the last results shown, kept, take its place.
      const list = page.getByTestId('screen-ListSearchView');
      await expect(list.getByTestId('kept-results-notice')).toBeVisible({ timeout: 20_000 });
      await expect(bookButtons(list)).toHaveCount(0);
    },
    recover: async (page) => {
      // Back online, the list searches again by itself and its rows can be booked.
      const list = page.getByTestId('screen-ListSearchView');
      await expect(bookButtons(list).first()).toBeVisible({ timeout: 20_000 });
      await expect(list.getByTestId('kept-results-notice')).toHaveCount(0);
    },
  },
  {
    screen: 'restaurant',
    open: async (page) => {
      await page.goto(restaurantPath);
      await expect(page.getByTestId('reservation-button')).toHaveText(es.bookATable, {
        timeout: 20_000,
      });
      // The panel's drop-downs are code of their own, fetched while the page settles.
      await expect(restaurantScreen(page).guests()).toBeVisible();
    },
    whileOffline: async (page) => {
      await page
        .getByTestId('availability-panel')
        .getByLabel(/^Personas: \d+$/)
        .click();
      await page.getByLabel('3', { exact: true }).click();
      await expect(page.getByText('No hay conexión a internet', { exact: true })).toBeVisible({
        timeout: 20_000,
      });
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'Recargar', exact: true }).click();
      await expect(page.getByTestId('reservation-button')).toHaveText(es.bookATable);
    },
  },
  {
    screen: 'booking form',
    open: async (page) => {
      await demo.fixToday(BOOKING_TODAY);
      await openBookingForm(page);
      await fillDiner(page, {
        name: 'Ana',
        surname: 'García',
        phone: '612345678',
        email: 'ana@example.es',
      });
      await bookingForm(page).termsSwitch.click();
    },
    whileOffline: async (page) => {
      await bookingForm(page).finish.click();
      await expect(
        page.getByRole('alert', { name: /^No hay conexión a internet\. / }),
      ).toBeVisible();
    },
    recover: async (page) => {
      await page.getByRole('button', { name: 'Recargar', exact: true }).click();
      await expect(page.getByLabel(es.name, { exact: true })).toHaveValue('Ana');
      await bookingForm(page).finish.click();
      await expect(page.getByText(es.reservationConfirmed.thankYou)).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  ...(
    [
      ['confirmation', '/booking/confirmed', 'No hay ninguna reserva que mostrar'],
      ['login', '/login', 'Login'],
      ['contact', '/contact', 'LLÁMANOS'],
      ['my reservations', '/my-reservations', 'No tiene reservas canceladas'],
    ] as const
  ).map(([screen, path, shown]): OfflineRoad => ({
    // These screens load nothing from the service and carry no search header, so no banner:
    // they stay as they are, and lead home once online.
    screen,
    banner: false,
    open: async (page) => {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible({
        timeout: 20_000,
      });
    },
    whileOffline: async (page) => {
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    },
    recover: async (page) => {
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await page.goto('/');
      await expect(bookButtons(page).first()).toBeVisible({ timeout: 20_000 });
    },
  })),
];

for (const road of ROADS) {
  test(`${road.screen}: offline mid-road, then online: the screen recovers`, async ({ diner }) => {
    const { context, page } = await diner({ position: MADRID_CENTRE });
    const errors = pageErrors(page);
    await road.open(page);

    await context.setOffline(true);
    // Screens beneath in the stack carry banners of their own, out of view.
    const banner = page.getByText(OFFLINE).filter({ visible: true });
    if (road.banner === false) await expect(banner).toHaveCount(0);
    else await expect(banner.first()).toBeVisible();
    await road.whileOffline(page);

    await context.setOffline(false);
    await expect(banner).toHaveCount(0, {
      timeout: 8000,
    });
    await road.recover(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(errors, 'page errors').toEqual([]);
  });
}
