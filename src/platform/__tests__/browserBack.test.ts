/**
 * @jest-environment jsdom
 */
import { listenForBrowserBack } from '../browserBack.web';

/** The navigator's own listener, registered before any panel, as the app's is. */
const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(window.location.pathname));

/**
 * Waits until `check` passes. jsdom moves through the history on later tasks, and how much later
 * depends on the machine's load, so each step waits for the state it leads to, never a pause.
 */
async function until(check: () => void, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

beforeEach(() => {
  window.history.replaceState({ id: 'home' }, '', '/');
  heard.length = 0;
});

describe('the browser back button with a panel open', () => {
  it('closes the top panel only, unheard by the navigator', async () => {
    const closed: string[] = [];
    listenForBrowserBack(() => closed.push('outer'));
    listenForBrowserBack(() => closed.push('inner'));
    window.history.back();
    await until(() => expect(closed).toEqual(['inner']));
    window.history.back();
    await until(() => expect(closed).toEqual(['inner', 'outer']));
    expect(heard).toEqual([]);
    expect(window.history.state).toEqual({ id: 'home' });
  });

  it('a panel closed otherwise takes its entry off, unheard, and keeps the address written meanwhile', async () => {
    const stop = listenForBrowserBack(() => undefined);
    // The screen writes its choices into its address while the panel is open.
    window.history.replaceState({ id: 'home' }, '', '/list?diners=4');
    expect(window.history.state).toMatchObject({ id: 'home', panel: expect.any(Number) });
    stop();
    await until(() => expect(window.history.state).toEqual({ id: 'home' }));
    expect(window.location.pathname + window.location.search).toBe('/list?diners=4');
    expect(heard).toEqual([]);
  });

  it('a panel opened again at once takes over the entry of the one just closed', async () => {
    window.history.pushState({ id: 'list' }, '', '/list');
    const stop = listenForBrowserBack(() => undefined);
    stop();
    const closed: string[] = [];
    listenForBrowserBack(() => closed.push('again'));
    // The closed panel's entry is the new one's: nothing takes it off behind its back.
    expect(window.history.state).toMatchObject({ id: 'list', panel: expect.any(Number) });
    window.history.back();
    await until(() => expect(closed).toEqual(['again']));
    expect(window.history.state).toEqual({ id: 'list' });
    // No step of a panel is left: the next back is the navigator's, to the screen before.
    window.history.back();
    await until(() => expect(heard).toEqual(['/']));
  });
});
