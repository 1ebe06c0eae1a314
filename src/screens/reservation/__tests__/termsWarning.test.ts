/*
 * Pins the options built for the terms warning: message and icon per platform, shared look, offset
 * from the top and colour contrast.
 */
import { colors, sizes } from '../../../theme';
import { contrastRatio } from '../../../theme/contrast';
import { termsWarning } from '../termsWarning';

const TEXT = 'Para continuar, acepta los términos y condiciones';

// Android gets no icon, so its message carries the sign itself, after a line break.
it.each([
  ['android', `\n ⚠ ${TEXT}`, 'none'],
  ['ios', TEXT, 'warning'],
] as const)('on %s the warning reads %j with icon %s', (style, message, icon) => {
  expect(termsWarning(TEXT, style)).toMatchObject({
    message,
    icon,
    type: 'danger',
    color: colors.white,
    floating: true,
    duration: 3000,
  });
});

it('floats under the header, leaving the back button uncovered', () => {
  const position = termsWarning(TEXT, 'ios').position;
  expect(position).toMatchObject({ top: sizes.headerHeight });
});

it('reads with AA contrast: its text on its background', () => {
  const { color, backgroundColor } = termsWarning(TEXT, 'ios');
  // 4.5 to 1 is the WCAG AA minimum for normal-size text.
  expect(contrastRatio(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(4.5);
});
