/** Helpers of the keyboard roads: what holds the focus, and Tab until a control has it. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Focused {
  role: string | null;
  label: string | null;
  text: string;
  /** Whether the focus lies inside a dialog (a modal or panel). */
  inDialog: boolean;
}

export async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? null,
      label: element?.getAttribute('aria-label') ?? null,
      text: (element?.textContent ?? '').trim().slice(0, 80),
      inDialog: !!element?.closest('[role="dialog"], [aria-modal="true"]'),
    };
  });
}

/** The accessible name of the focused control, or its text when it has no label. */
export async function focusedName(page: Page): Promise<string> {
  const { label, text } = await focused(page);
  return label ?? text;
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focused control's name matches, and
 * returns how many presses it took; fails after `max`.
 */
export async function tabTo(
  page: Page,
  name: RegExp | string,
  { max = 60, backwards = false }: { max?: number; backwards?: boolean } = {},
): Promise<number> {
  const matches = (found: string) => (typeof name === 'string' ? found === name : name.test(found));
  const seen: string[] = [];
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const found = await focusedName(page);
    seen.push(found);
    if (matches(found)) return presses;
  }
  throw new Error(`Tab never reached ${String(name)}; it went through: ${seen.join(' | ')}`);
}

/** Waits until the focused control's name matches. */
export async function expectFocus(page: Page, name: RegExp | string): Promise<void> {
  await expect
    .poll(() => focusedName(page), { message: `the focus is on ${String(name)}` })
    .toEqual(typeof name === 'string' ? name : expect.stringMatching(name));
}

/** The opened list box's active entry, as its `aria-activedescendant` names it. */
export async function activeOption(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const list = document.activeElement;
    if (list?.getAttribute('role') !== 'listbox') return null;
    const id = list.getAttribute('aria-activedescendant');
    const option = id ? document.getElementById(id) : null;
    return option?.getAttribute('aria-label') ?? null;
  });
}

/** Waits until the opened list box's active entry is the one named (a far one is drawn after a scroll). */
export async function expectActive(page: Page, label: string): Promise<void> {
  await expect
    .poll(() => activeOption(page), { message: `the active entry is ${label}` })
    .toBe(label);
}
