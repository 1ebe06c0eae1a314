/** Helpers of the diner's corner roads: the menu and its screens. */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { e2eEnv } from './env';
import { expect } from './fixtures';
import { menuEs } from './texts';

export const MENU_OPENER = 'Abrir el menú';
export const KEPT_NOTICE =
  /^Sin conexión: estás viendo la información guardada el \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\.$/;
export const NEEDS_CONNECTION = 'La disponibilidad y la reserva necesitan conexión';

export const menuDialog = (page: Page) => page.getByRole('dialog', { name: menuEs.menuTitle });

/** Opens the menu from the footer and picks an entry. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: MENU_OPENER, exact: true }).click();
  await menuDialog(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(menuDialog(page)).toHaveCount(0);
}

/** The hearts' two names. */
export const ADD_FAVOURITE = 'Añadir a favoritos';
export const REMOVE_FAVOURITE = 'Quitar de favoritos';

/**
 * The web build's script file (its name) that holds a source file of the app, read from the
 * build's source maps: the test follows the chunks whatever their hashes.
 */
export function chunkHolding(source: string): string {
  const folder = path.join(e2eEnv.WEB_DIR, '_expo', 'static', 'js', 'web');
  const file = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .find((name) => {
      const map = JSON.parse(readFileSync(path.join(folder, `${name}.map`), 'utf8')) as {
        sources: string[];
      };
      return map.sources.some((found) => found.endsWith(source));
    });
  if (!file) throw new Error(`no chunk of the build holds ${source}`);
  return file;
}
