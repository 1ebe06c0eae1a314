import { AppRegistry } from 'react-native';

import { language } from '../i18n';

/**
 * In a browser the registered component is started into the page's root element, and the page
 * says which language its texts are in.
 */
export function runOnWeb(appName: string): void {
  document.documentElement.lang = language;
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
}
