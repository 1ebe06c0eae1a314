import { AppRegistry } from 'react-native';

/** In a browser the registered component is started into the page's root element. */
export function runOnWeb(appName: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(appName, { rootTag, initialProps: {} });
}
