import { launchRoute } from '../navigation/launchRoute';
import { launchPath } from '../platform/launchAddress';
import { startHomeEarly } from '../screens/home/homeStart';
import { configureStore } from '../store';

/**
 * The app's one store, created when the entry starts and kept for the life of the process:
 * every AppRoot the platform creates receives the same pair.
 */
export const { store, persistor } = configureStore();

// When the app opens on its home screen, that screen's requests (position, icon table, first
// search) go out now, while the rest of the entry still loads and the first frame is drawn,
// never after the fonts. A link to another screen starts nothing of the home screen's.
void launchPath().then((path) => {
  if (launchRoute(path) === 'InitialView') startHomeEarly(store);
});
