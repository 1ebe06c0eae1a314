/**
 * While a panel is open, the browser's back button closes it instead of leaving the screen, as
 * a phone's back button does. Each open panel puts one entry of its own on the history (keeping
 * the navigator's record of the page, so that the navigator sees the same screen); going back
 * from it closes the topmost panel only, and the navigator never hears of that step. A panel
 * closed some other way takes its entry off again, so that the next back leaves the screen.
 *
 * The navigator may rewrite the current entry while a panel is open (a screen writing its
 * choices into its address): the panel's mark is kept on it, and the entry beneath takes the
 * rewritten address when the panel's entry is left, so the address always matches the screen.
 */
interface OpenPanel {
  token: number;
  onBack: () => void;
  /** What the panel's entry holds now, without the mark: given to the entry beneath on leaving. */
  state: Record<string, unknown>;
  url: string;
}

const panels: OpenPanel[] = [];
let nextToken = 1;
/** A panel closed otherwise whose entry is about to be taken off. */
let closing: { panel: OpenPanel; timer: ReturnType<typeof setTimeout> } | undefined;
/** The entry the app itself is taking off, hidden from the navigator; then what waited for it. */
let leaving: { panel: OpenPanel; then: (() => void)[] } | undefined;
let installed = false;
let replaceState: History['replaceState'] = () => undefined;

const stateObject = (state: unknown): Record<string, unknown> =>
  typeof state === 'object' && state !== null ? { ...(state as Record<string, unknown>) } : {};

const entryToken = (): unknown => stateObject(window.history.state).panel;

const withoutMark = (state: Record<string, unknown>) => {
  const { panel: _mark, ...rest } = state;
  void _mark;
  return rest;
};

/** The entry now current takes what the left panel's entry held last. */
function settleOn(panel: OpenPanel): void {
  replaceState.call(window.history, panel.state, '', panel.url);
}

function onPopState(event: PopStateEvent): void {
  if (leaving) {
    const left = leaving;
    leaving = undefined;
    event.stopImmediatePropagation();
    settleOn(left.panel);
    left.then.forEach((next) => next());
    return;
  }
  const top = panels[panels.length - 1];
  // Still on (or back to) the top panel's entry: a forward step, or nothing of ours.
  if (!top || entryToken() === top.token) return;
  event.stopImmediatePropagation();
  panels.pop();
  settleOn(top);
  top.onBack();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // Before the navigator's own listener (this runs when the app's first screen loads, before the
  // navigator listens), so that a panel's step can be kept from it: listeners on the window hear
  // an event in the order they were added, whatever their phase.
  window.addEventListener('popstate', onPopState, true);
  const original = window.history.replaceState.bind(window.history);
  replaceState = original;
  window.history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    // The panel whose entry is current: the top one, or one closed and about to be taken off.
    const token = entryToken();
    const owner = [panels[panels.length - 1], closing?.panel].find((p) => p?.token === token);
    if (!owner) {
      original(state, unused, url);
      return;
    }
    owner.state = withoutMark(stateObject(state));
    original({ ...owner.state, panel: owner.token }, unused, url);
    owner.url = window.location.href;
  };
}

/** Puts the panel's entry on the history, or marks the entry of one just closed as its own. */
function open(panel: OpenPanel): void {
  const current = withoutMark(stateObject(window.history.state));
  panel.state = current;
  panel.url = window.location.href;
  if (closing && entryToken() === closing.panel.token) {
    // A panel opened again at once (a second try in a calendar) takes over the entry.
    clearTimeout(closing.timer);
    closing = undefined;
    replaceState.call(window.history, { ...current, panel: panel.token }, '');
  } else window.history.pushState({ ...current, panel: panel.token }, '');
}

export function listenForBrowserBack(onBack: () => void): () => void {
  install();
  const panel: OpenPanel = { token: nextToken++, onBack, state: {}, url: '' };
  panels.push(panel);
  // While the app's own step back is under way, the new entry waits for it.
  if (leaving) leaving.then.push(() => open(panel));
  else open(panel);
  return () => {
    const index = panels.findIndex((p) => p.token === panel.token);
    // Gone already: the back button closed it.
    if (index === -1) return;
    panels.splice(index, 1);
    // After whatever the closing press set off: a screen it opened has put its own entry on top,
    // and then this one stays under it (a back from there lands on this screen as it should).
    const timer = setTimeout(() => {
      closing = undefined;
      if (entryToken() !== panel.token || leaving) return;
      leaving = { panel, then: [] };
      window.history.back();
    }, 0);
    closing = { panel, timer };
  };
}

install();
