import { colors } from '../../../theme';
import { termsWarning } from '../termsWarning';

const TEXT = 'Para continuar, acepta los términos y condiciones';

it.each([
  ['android', `\n ⚠ ${TEXT}`, 'none'],
  ['ios', TEXT, 'warning'],
] as const)('on %s the warning reads %j with icon %s', (style, message, icon) => {
  expect(termsWarning(TEXT, style)).toMatchObject({
    message,
    icon,
    type: 'danger',
    backgroundColor: colors.errorRed,
    color: colors.white,
    floating: true,
    duration: 3000,
  });
});
