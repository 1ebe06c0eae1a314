/*
 * Draws the corner menu over a hand-made store and a fake connection, and counts how often it asks
 * for code ahead of time. Both preload functions are replaced by mocks, so no chunk is loaded and
 * each test decides whether a fetch succeeds or fails. A test draws the menu, then sends the
 * connection off and on again to see whether a failed fetch is repeated and a finished one is left
 * alone.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installConnectivity } from '../../../platform/connectivity';
import { createFakeConnectivity } from '../../../platform/fakes/connectivity';
import type { AppStore } from '../../../store';
import { preloadCornerScreens } from '../cornerChunks';
import { CornerMenu } from '../CornerMenu';
import { preloadKeptPage } from '../keptPageCode';

// A fixed Spanish locale keeps the run independent of the machine's own.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Jest lifts these calls above the imports, so the menu receives the mocks too. Until a test sets
// a result they return undefined, not a promise.
jest.mock('../cornerChunks', () => ({ preloadCornerScreens: jest.fn() }));
jest.mock('../keptPageCode', () => ({ preloadKeptPage: jest.fn() }));

const fetchScreens = preloadCornerScreens as jest.Mock<Promise<void>, []>;
const fetchKeptPage = preloadKeptPage as jest.Mock<Promise<void>, []>;
const connectivity = createFakeConnectivity();

// Fake timers stay still unless a test advances them, so a fetch that waited for a timer would not
// be counted.
beforeEach(() => {
  jest.useFakeTimers();
  installConnectivity(connectivity);
});
afterEach(() => {
  installConnectivity(null);
  jest.useRealTimers();
});

/** A store whose corner keeps the given pages (only whether they hold information matters). */
function storeKeeping(pages: { info: object | null }[]): AppStore {
  // Built once, outside getState: react-redux compares by reference, and the same object means
  // that nothing has changed.
  const state = { corner: { pages } };
  return {
    getState: () => state,
    subscribe: () => () => undefined,
    dispatch: jest.fn(),
  } as unknown as AppStore;
}

const drawMenu = (store = storeKeeping([])) =>
  render(
    <Provider store={store}>
      <CornerMenu renderOpener={() => null} />
    </Provider>,
  );

test('the diner’s screens are fetched when the first screen is drawn, fetched again only after a failure, once the connection is back', async () => {
  fetchScreens.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);

  // A page kept by name alone, its information never having come, gives nothing to open.
  drawMenu(storeKeeping([{ info: null }]));
  // No timer has run: the fetch starts with the first drawing.
  expect(fetchScreens).toHaveBeenCalledTimes(1);

  // Losing the connection must not retry by itself; the async act also lets the rejected promise
  // settle before the count is read.
  await act(async () => connectivity.emit(false));
  expect(fetchScreens).toHaveBeenCalledTimes(1);
  await act(async () => connectivity.emit(true));
  expect(fetchScreens).toHaveBeenCalledTimes(2);

  // Arrived: later screens, and later connections, fetch nothing more.
  drawMenu();
  // A second off-and-on round, now after a success: the count stays at 2.
  await act(async () => connectivity.emit(false));
  await act(async () => connectivity.emit(true));
  expect(fetchScreens).toHaveBeenCalledTimes(2);
  // No page to open: a restaurant page's code is not fetched ahead.
  expect(fetchKeptPage).not.toHaveBeenCalled();
});

test('with a page kept, its code is fetched with the first screen, and again after a failure once the connection is back', async () => {
  fetchScreens.mockResolvedValue(undefined);
  fetchKeptPage.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  // One page with information is enough, even beside one without it; an empty object counts as
  // information.
  const keeping = storeKeeping([{ info: null }, { info: {} }]);

  drawMenu(keeping);
  // Two pages are kept but one call is expected: the code is the same for whichever page is
  // opened.
  expect(fetchKeptPage).toHaveBeenCalledTimes(1);
  await act(async () => connectivity.emit(false));
  await act(async () => connectivity.emit(true));
  expect(fetchKeptPage).toHaveBeenCalledTimes(2);

  drawMenu(keeping);
  await act(async () => connectivity.emit(false));
  await act(async () => connectivity.emit(true));
  expect(fetchKeptPage).toHaveBeenCalledTimes(2);
});
