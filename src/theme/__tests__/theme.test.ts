/*
 * Ties the theme's picture prefix to the settings, and its font family names to the font files
 * that get loaded.
 */
import { settings } from '../../config/settings';
import { fontAssets } from '../../hooks/useAppFonts';
import { common } from '../common';
import { fonts } from '../fonts';

describe('theme tables', () => {
  test('picture addresses start at the static-content base followed by "/static/"', () => {
    expect(common.imgUrl).toBe(`${settings.staticContentBase}/static/`);
    // Fails when the configured base ends in a slash, which would double it.
    expect(common.imgUrl.endsWith('//static/')).toBe(false);
  });

  test('the font files are registered under the family names the styles use', () => {
    expect(Object.keys(fontAssets).sort()).toEqual(['Lato-Bold', 'Lato-Regular']);
    expect([fonts.font, fonts.bold]).toEqual(['Lato-Regular', 'Lato-Bold']);
  });
});
