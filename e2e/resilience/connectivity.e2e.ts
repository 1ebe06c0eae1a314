/**
 * The offline banner itself: it shows when the browser loses the network, leaves after its few
 * seconds without an animation warning, and does not come back when the network returns. How each
 * screen recovers from being offline is offlineRoads.e2e.ts.
 */
import type { ConsoleMessage } from '@playwright/test';

import { expect, openHome, test } from '../support/fixtures';
import { MADRID_CENTRE } from '../support/points';
import { holdsFor } from '../support/quiet';
import { es } from '../support/texts';

const OFFLINE = es.connectionLost;

test('the banner shows when the browser goes offline, leaves by itself, and not again online', async ({
  diner,
}) => {
  const { context, page } = await diner({ position: MADRID_CENTRE });
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
  });
  await openHome(page);

  await context.setOffline(true);
  const banner = page.getByText(OFFLINE).first();
  await expect(banner).toBeVisible();
  // The notice lasts 3 s and then goes: both of its animations have run, with no warning.
  await expect(banner).toBeHidden({ timeout: 6000 });
  expect(warnings).toEqual([]);

  await context.setOffline(false);
  await holdsFor(1500, () => expect(page.getByText(OFFLINE)).toHaveCount(0));
  expect(warnings).toEqual([]);
});
