import { configureStore } from '../store';
import { AppRoot } from './AppRoot';

// Created once when the app module loads and kept for the life of the process: every
// AppRoot the platform creates receives the same pair.
const { store, persistor } = configureStore();

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
