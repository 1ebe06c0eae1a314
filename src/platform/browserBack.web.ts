/**
 * While a panel is open, the browser's back button closes it instead of leaving the screen, as
 * a phone's back button does. Each open panel puts one entry of its own on the history (keeping
 * the navigator's record of the page, so that the navigator sees the same screen); going back
 * from it closes the topmost panel only, and the navigator never hears of that step. A panel
 * closed some other way takes its entry off again, so that the next back leaves the screen.
 */
interface OpenPanel {
  token: number;
  onBack: () => void;
}

const panels: OpenPanel[] = [];
let nextToken = 1;
/** History steps the app takes itself (a panel's entry taken off), hidden from the navigator. */
let ownSteps = 0;
let listening = false;

const entryToken = (): unknown => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as { panel?: unknown }).panel
    : undefined;
};

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = panels[panels.length - 1];
  // Still on (or back to) the top panel's entry: a forward step, or nothing of ours.
  if (!top || entryToken() === top.token) return;
  event.stopImmediatePropagation();
  panels.pop();
  top.onBack();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Before the navigator's own listener, so that a panel's step can be kept from it.
  window.addEventListener('popstate', onPopState, true);
}

export function listenForBrowserBack(onBack: () => void): () => void {
  listen();
  const token = nextToken++;
  const current: unknown = window.history.state;
  const state = typeof current === 'object' && current !== null ? current : {};
  window.history.pushState({ ...state, panel: token }, '');
  panels.push({ token, onBack });
  return () => {
    const index = panels.findIndex((panel) => panel.token === token);
    // Gone already: the back button closed it.
    if (index === -1) return;
    panels.splice(index, 1);
    // After whatever the closing press set off: a screen it opened has put its own entry on top,
    // and then this one stays under it (a back from there lands on this screen as it should).
    setTimeout(() => {
      if (entryToken() !== token) return;
      ownSteps += 1;
      window.history.back();
    }, 0);
  };
}
