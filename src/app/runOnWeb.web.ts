import { AppRegistry } from 'react-native';

import { language } from '../i18n';
import { appColumnCss } from '../platform/appColumn';
// Listens to the browser's back button before the navigator does, so that an open panel can
// take a back step for itself.
import '../platform/browserBack';

const COLUMN_STYLE_ID = 'app-column';

/** Adds the page rules that keep the app in a phone-wide column on wide windows. */
export function installAppColumn(page: Document = document): void {
  if (page.getElementById(COLUMN_STYLE_ID)) return;
  const style = page.createElement('style');
  style.id = COLUMN_STYLE_ID;
  style.textContent = appColumnCss();
  page.head.appendChild(style);
}

/**
 * In a browser the registered component is started into the page's root element, and the page
 * says which language its texts are in.
 */
export function runOnWeb(appName: string): void {
  document.documentElement.lang = language;
  installAppColumn();
  // Fetched after the start: no modal layer opens before the first screen is drawn.
  // Without it (its code could not be fetched) the app still works; only the guard is missing.
  import('../components/focus/modalRoles')
    .then((guard) => guard.guardModalRoles())
    .catch(() => undefined);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
}
