/**
 * Helpers of the filter screen's browser tests: opening the screen, finding a picker and its
 * buttons, the option list, and the feature-list requests the demo service received.
 */
import type { Locator, Page } from '@playwright/test';

import { demo, documentOf, type RecordedRequest } from './demoClient';
import { expect } from './fixtures';
import { es } from './texts';

export type PickerGroup = 'cuisine' | 'bestFor' | 'services' | 'priceRange';

/** Opens the filter screen by its address and waits until its pickers are drawn. */
export async function openFilters(page: Page, path = '/filters') {
  await page.goto(path);
  await expect(page.getByTestId('filter-picker-priceRange')).toBeVisible({ timeout: 20_000 });
}

export const picker = (page: Page, group: PickerGroup): Locator =>
  page.getByTestId(`filter-picker-${group}`);

/** A button of a picker, by its exact accessible name. */
export const pickerButton = (page: Page, group: PickerGroup, name: string): Locator =>
  picker(page, group).getByRole('button', { name, exact: true });

/** The open option list (the alert host draws dialogs of its own). */
export const optionList = (page: Page, closeLabel = es.filterPicker.closeList): Locator =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: closeLabel }) });

export const applyButton = (page: Page, text = es.filter.applyFilters): Locator =>
  page.getByRole('button', { name: text, exact: true });

export const headerBack = (page: Page, text = 'Volver'): Locator =>
  page.getByRole('button', { name: text, exact: true });

/** The `getfeatures` requests received for one category. */
export async function featureRequests(category: number): Promise<RecordedRequest[]> {
  const all = await demo.requests('getfeatures');
  return all.filter((request) => documentOf(request)['category-id'] === category);
}

/** Waits until the demo has received `count` feature requests of a category. */
export async function expectFeatureRequests(category: number, count: number) {
  await expect
    .poll(async () => (await featureRequests(category)).length, {
      message: `${count} getfeatures request(s) for category ${category}`,
    })
    .toBe(count);
}
