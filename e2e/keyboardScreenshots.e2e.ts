/**
 * Takes the keyboard pictures for the README (docs/screenshots/keyboard-*.png) when run with
 * KEYBOARD_SHOTS=1; skipped otherwise.
 */
import { expectActive, tabTo } from './support/keyboard';
import { dinerContext, expect, openHome, test } from './support/fixtures';
import { MADRID_CENTRE } from './support/points';

// Called outside a test, this skips the whole file when the variable is unset or empty.
test.skip(!process.env.KEYBOARD_SHOTS, 'pictures are taken on demand only');

test('keyboard screenshots', async ({ browser }) => {
  const context = await dinerContext(browser, { position: MADRID_CENTRE });
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  await openHome(page);
  // Either meal and any date are accepted, so the pictures can be taken at any time.
  await tabTo(page, /^2 · (Comer|Cenar) \d\d\/\d\d$/);
  await page.keyboard.press('Enter');
  await tabTo(page, /^\d+ \p{L}+ \d{4}$/u);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  // The fixed pause lets the focus change finish drawing before the picture.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'docs/screenshots/keyboard-calendar-focus.png' });

  // The window shrinks with the panel still open, so the second picture continues from the first.
  await page.setViewportSize({ width: 360, height: 640 });
  await tabTo(page, 'Personas: 2');
  await page.keyboard.press('ArrowDown');
  // The first arrow press opens the list and moves the focus into it; the next goes from 2 to 3.
  await expect(page.getByRole('listbox', { name: 'Personas' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expectActive(page, '3');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'docs/screenshots/keyboard-party-size-small.png' });
  await context.close();
});
