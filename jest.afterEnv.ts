import { configure } from '@testing-library/react-native';

// Lazily imported pieces (pickers, panels) are compiled on first use when the transform cache is
// cold, so waiting for them gets more than the library's one second.
configure({ asyncUtilTimeout: 10000 });

// In the app the notice library arrives a moment after the first frame; component tests start
// with it in, so that its arrival is not a state change outside their steps.
beforeAll(async () => {
  if (!/\/src\//.test(expect.getState().testPath ?? '')) return;
  const { loadFlashHost } = await import('./src/components/notices/FlashHost');
  await loadFlashHost();
});
