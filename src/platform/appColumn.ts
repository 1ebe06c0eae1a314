/**
 * In a browser window wider than a phone the app lies in a centred column of phone width.
 * 430 is the widest phone screen in common use (the large iPhones; large Androids are about
 * 412), so every screen keeps the proportions it has on a phone: the home carousel's cards
 * reach their phone size exactly there, and nothing is laid out for a width no phone has.
 */
export const APP_COLUMN_MAX_WIDTH = 430;

/** The width the app's screens are laid out for, given the browser window's width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}

/**
 * The page's rules for the column. The body becomes the column; its transform makes it the
 * box that fixed-position layers are placed in, so the modals, alerts and panels that the
 * web's Modal appends to the body lie inside the column too, without touching any of them.
 * Clipping the body keeps the carousel's peek past the right edge inside the column, as a
 * phone's screen edge would. Narrower windows are left as they are.
 */
export function appColumnCss(maxWidth: number = APP_COLUMN_MAX_WIDTH): string {
  return [
    `@media (min-width: ${maxWidth + 1}px) {`,
    '  html { overflow: hidden; background: #e4e4e8; }',
    `  body { max-width: ${maxWidth}px; margin: 0 auto; overflow: hidden;`,
    '    transform: translateZ(0); box-shadow: 0 0 24px rgba(0, 0, 0, 0.18); }',
    '}',
  ].join('\n');
}

/** Where the column starts in the browser window: the margin left of it, if any. */
export function columnLeft(windowWidth: number): number {
  return Math.max(0, (windowWidth - columnWidth(windowWidth)) / 2);
}
