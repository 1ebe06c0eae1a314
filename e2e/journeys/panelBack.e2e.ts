/**
 * The browser's back button with a panel open closes the panel first, as a phone's back button
 * does; the next back leaves the screen. A panel closed by its own button leaves nothing behind:
 * the next back leaves the screen at once.
 */
import type { Page } from '@playwright/test';

import { optionList, pickerButton } from '../support/filters';
import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import {
  bookButtons,
  criteriaButton,
  homeScreen,
  listScreen,
  restaurantScreen,
} from '../support/screens';
import { es } from '../support/texts';

const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the restaurant page from the home carousel's first card, so that home lies beneath. */
async function restaurantOverHome(page: Page) {
  await openHome(page);
  await bookButtons(page).first().click();
  await expect(restaurantScreen(page).reservationButton).toBeEnabled({ timeout: 20_000 });
}

const openCalendar = (page: Page) => restaurantScreen(page).day().click();

test('home with the criteria panel open: back closes the panel and stays home', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await criteriaButton(page).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(homeScreen(page).seeMap).toBeVisible();
  await expect(page).toHaveURL(/:\d+\/(app)?$/);
  // Open again and back again: the same, every time.
  await criteriaButton(page).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(homeScreen(page).seeMap).toBeVisible();
});

test('restaurant with the calendar open: back closes the calendar, the next back goes home', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await restaurantOverHome(page);
  await openCalendar(page);
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(restaurantScreen(page).panel).toBeVisible();
  await expect(page).toHaveURL(/\/Restaurant\//);
  await page.goBack();
  await expect(homeScreen(page).seeMap).toBeVisible();
});

test('a calendar closed by a tap leaves no step behind: back then goes home', async ({ diner }) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await restaurantOverHome(page);
  await openCalendar(page);
  await expect(dialog(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(homeScreen(page).seeMap).toBeVisible();
  await expect(page).not.toHaveURL(/\/Restaurant\//);
});

test('filters with the option list open: back closes the list, the next back leaves', async ({
  diner,
}) => {
  const { page } = await diner({ position: MADRID_CENTRE });
  await openHome(page);
  await homeScreen(page).seeList.click();
  await expect(listScreen(page).screen).toBeVisible();
  await page.getByRole('button', { name: es.map.filter }).last().click();
  await expect(pickerButton(page, 'cuisine', es.filter.more)).toBeVisible({ timeout: 20_000 });
  await pickerButton(page, 'cuisine', es.filter.more).click();
  await expect(optionList(page)).toBeVisible();
  await page.goBack();
  await expect(optionList(page)).toHaveCount(0);
  await expect(pickerButton(page, 'cuisine', es.filter.more)).toBeVisible();
  await expect(page).toHaveURL(/\/filters/);
  await page.goBack();
  await expect(listScreen(page).screen).toBeVisible();
});
