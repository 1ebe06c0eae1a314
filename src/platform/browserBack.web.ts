/**
 * While a panel that must be answered is open, the browser's back button counts as its back
 * request instead of leaving the page: an entry for the panel is put on the history (keeping the
 * navigator's record of the page, so that the navigator sees the same screen when it is left),
 * and going back from it runs `onBack` once.
 */
export function listenForBrowserBack(onBack: () => void): () => void {
  const current: unknown = window.history.state;
  const state = typeof current === 'object' && current !== null ? current : {};
  window.history.pushState({ ...state, panel: true }, '');
  const onPopState = () => {
    stop();
    onBack();
  };
  const stop = () => window.removeEventListener('popstate', onPopState);
  window.addEventListener('popstate', onPopState);
  return stop;
}
