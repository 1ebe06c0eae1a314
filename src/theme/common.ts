/*
 * Builds the app's shared style sheets once, when the module loads, from the colour, font, size
 * and shadow tables, and gathers them in the single `common` object. Most sheets stay grouped
 * under their own name, as in `common.text.title`, while the general ones are spread into the top
 * level, as in `common.shadow`. The picture prefix is computed at the same time from the settings.
 */
import { StyleSheet } from 'react-native';

import { settings } from '../config/settings';
import { colors } from './colors';
import { fonts } from './fonts';
import { lightShadow, raisedShadow } from './shadows';
import { sizes } from './sizes';

/**
 * A plain object outside any style sheet, so it can serve both as a style of its own and as part
 * of `containerPaddingBlack`; both then follow `sizes.sidePadding`.
 */
const sidePadding = { paddingLeft: sizes.sidePadding, paddingRight: sizes.sidePadding } as const;

/**
 * Bold is reached in two ways here: `fieldTitle` asks for weight 700 on the regular family, while
 * `headerButtons` names the bold family and sets no weight. `headerButtons` also sets no font
 * size, and `title` and `textField` set no colour, so those come from whatever style is combined
 * with them or from the platform default.
 */
const text = StyleSheet.create({
  fieldTitle: {
    fontFamily: fonts.font,
    fontSize: 16,
    fontWeight: '700',
    color: colors.primaryText,
  },
  error: { fontFamily: fonts.font, fontSize: 14, color: colors.red },
  /** The app's text links. */
  orangeUnderline: {
    fontFamily: fonts.font,
    fontSize: 15,
    color: colors.orangeText,
    textDecorationLine: 'underline',
  },
  headerButtons: {
    fontFamily: fonts.bold,
    color: colors.blueText,
    textAlign: 'center',
    paddingTop: 10,
    paddingBottom: 10,
  },
  title: { fontFamily: fonts.font, fontSize: sizes.fontTitle },
  textField: { fontFamily: fonts.font, fontSize: 20, fontWeight: 'normal' },
});

/** Filter buttons: rows of square buttons and the wide "chosen" button. */
const filter = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  /** The wide-button row runs right to left. */
  rowWide: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    width: '100%',
  },
  button: {
    width: '22%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.filterBoxNormal,
    borderWidth: 2,
    borderColor: colors.gray,
  },
  buttonSelected: {
    backgroundColor: colors.graySurface,
    borderColor: colors.graySurface,
  },
  label: { fontFamily: fonts.font, fontSize: 12, color: colors.fontDefault, textAlign: 'center' },
  labelSelected: { color: colors.white },
  wideButton: {
    width: '75%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.graySurface,
  },
  wideLabel: { fontFamily: fonts.font, fontSize: 24, color: colors.white },
});

/** `ThemedButton`'s box and label: the shared base and one override per variant. */
const buttonContainer = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: sizes.borderRadiusNormal,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 10,
    ...lightShadow,
  },
  orange: { borderColor: colors.orangeSurface, backgroundColor: colors.orangeSurface },
  orangeBlack: {
    borderColor: colors.black,
    backgroundColor: colors.orangeSurface,
    borderRadius: sizes.borderRadiusRound,
  },
  blueRound: {
    borderColor: colors.black,
    backgroundColor: colors.blueSurface,
    borderRadius: sizes.borderRadiusRound,
  },
  blueSquare: { borderColor: colors.blueSurface, backgroundColor: colors.blueSurface },
  gray: { borderColor: colors.dark, backgroundColor: colors.gray },
  black: { borderColor: colors.white, backgroundColor: colors.black },
});

/**
 * The keys mirror those of `buttonContainer`, so a new variant needs an entry in both. A variant's
 * values are meant to win over `base`: `orange` raises the size from 16 to 20, while `gray`
 * changes only the colour and keeps 16. The padding of 10 sits on the label because the box sets
 * none, so it is what gives the button its height around the text.
 */
const buttonText = StyleSheet.create({
  base: { fontFamily: fonts.font, fontSize: 16, textAlign: 'center', padding: 10 },
  orange: { color: colors.white, fontSize: 20, fontWeight: '600' },
  orangeBlack: { color: colors.black, fontSize: 20 },
  blueRound: { color: colors.white, fontFamily: fonts.bold },
  blueSquare: { color: colors.white, fontFamily: fonts.bold },
  gray: { color: colors.dark },
  black: { color: colors.white },
});

/**
 * The radius of 20 is half of the 40 by 40 box, which makes it a circle; change the three
 * together. The thin grey border keeps the off-white button visible on a light ground.
 */
const headerView = StyleSheet.create({
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.clearGray,
    ...lightShadow,
  },
});

/**
 * The width is a share of the parent while the height is fixed. The white ground is 95% opaque, so
 * a trace of what lies behind shows through. The border can use the plain brand blue because it
 * carries no text.
 */
const mapView = StyleSheet.create({
  seeMoreButton: {
    height: 40,
    width: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: sizes.borderRadiusRound,
  },
});

/**
 * These entries are spread last into the top level of `common`, so a name such as `text` or
 * `filter` here would silently replace the whole group of that name.
 */
const shared = StyleSheet.create({
  commonFont: { fontFamily: fonts.font, color: colors.fontDefault },
  commonFontBold: { fontFamily: fonts.bold, color: colors.fontDefault },
  /** For raised boxes. */
  shadow: raisedShadow,
  textInput: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.inputBorderDefault,
    backgroundColor: colors.white,
    paddingLeft: 10,
    color: colors.textInput,
    fontFamily: fonts.font,
    fontSize: 16,
  },
  sidePadding,
  centered: { alignItems: 'center', justifyContent: 'center' },
  containerPaddingBlack: { ...sidePadding, backgroundColor: colors.black },
  modalInputTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.fontMiddle },
});

/** The static-content server's picture prefix and the styles shared by every screen. */
export const common = {
  /** Prefix of the pictures on the static-content server; icon addresses begin with it. */
  imgUrl: `${settings.staticContentBase}/static/`,
  text,
  filter,
  buttonContainer,
  buttonText,
  headerView,
  mapView,
  ...shared,
};
