import { colors } from '../../theme/colors';

/** Opacity of the button's content while it is held down. */
export const ACTION_BUTTON_PRESSED_OPACITY = 0.4;

/** The colour shown under a held-down `ActionButton`: a deeper orange on orange, grey otherwise. */
export function actionButtonUnderlay(buttonColor: string): string {
  const orange = [colors.orange, colors.orangeSurface].map((c) => c.toLowerCase());
  return orange.includes(buttonColor.toLowerCase())
    ? colors.orangeSurfacePressed
    : colors.fontMiddle;
}

/** The band's fill and the content's opacity, at rest and while pressed. */
export function actionButtonLook(
  buttonColor: string,
  pressed: boolean,
): { backgroundColor: string; contentOpacity: number } {
  return pressed
    ? {
        backgroundColor: actionButtonUnderlay(buttonColor),
        contentOpacity: ACTION_BUTTON_PRESSED_OPACITY,
      }
    : { backgroundColor: buttonColor, contentOpacity: 1 };
}
