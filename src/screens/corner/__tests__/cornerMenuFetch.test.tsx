import { act, render } from '@testing-library/react-native';

import { installConnectivity } from '../../../platform/connectivity';
import { createFakeConnectivity } from '../../../platform/fakes/connectivity';
import { preloadCornerScreens } from '../cornerChunks';
import { CornerMenu } from '../CornerMenu';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../cornerChunks', () => ({ preloadCornerScreens: jest.fn() }));

const fetchScreens = preloadCornerScreens as jest.Mock<Promise<void>, []>;
const connectivity = createFakeConnectivity();

beforeEach(() => {
  jest.useFakeTimers();
  installConnectivity(connectivity);
});
afterEach(() => {
  installConnectivity(null);
  jest.useRealTimers();
});

const drawMenu = () => render(<CornerMenu renderOpener={() => null} />);

test('the diner’s screens are fetched when the first screen is drawn, fetched again only after a failure, once the connection is back', async () => {
  fetchScreens.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);

  drawMenu();
  // No timer has run: the fetch starts with the first drawing.
  expect(fetchScreens).toHaveBeenCalledTimes(1);

  await act(async () => connectivity.emit(false));
  expect(fetchScreens).toHaveBeenCalledTimes(1);
  await act(async () => connectivity.emit(true));
  expect(fetchScreens).toHaveBeenCalledTimes(2);

  // Arrived: later screens, and later connections, fetch nothing more.
  drawMenu();
  await act(async () => connectivity.emit(false));
  await act(async () => connectivity.emit(true));
  expect(fetchScreens).toHaveBeenCalledTimes(2);
});
