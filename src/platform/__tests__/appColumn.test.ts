import { APP_COLUMN_MAX_WIDTH, appColumnCss, columnLeft, columnWidth } from '../appColumn';

test.each([
  // window width, column width, margin on its left
  [360, 360, 0],
  [412, 412, 0],
  [430, 430, 0],
  [600, 430, 85],
  [1280, 430, 425],
])('a window %p wide holds a column %p wide, %p from its left edge', (window, width, left) => {
  expect(columnWidth(window)).toBe(width);
  expect(columnLeft(window)).toBe(left);
});

test('the page rules only apply to windows wider than the column', () => {
  const css = appColumnCss();
  expect(css).toMatch(new RegExp(`^@media \\(min-width: ${APP_COLUMN_MAX_WIDTH + 1}px\\)`));
  expect(css).toContain(`max-width: ${APP_COLUMN_MAX_WIDTH}px`);
  // The body holds the fixed layers (modals), and clips what runs past its edges.
  expect(css).toMatch(/body \{[^}]*transform: translateZ\(0\)/);
  expect(css).toMatch(/body \{[^}]*overflow: hidden/);
});
