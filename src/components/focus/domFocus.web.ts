/** What the keyboard can reach inside a part of the page, in the page's order. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

export function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && isShown(element),
  );
}

/** Moves the focus to the first control of `root`; false when it holds none yet. */
export function focusFirst(root: HTMLElement): boolean {
  const first = focusables(root)[0];
  if (!first) return false;
  first.focus();
  return document.activeElement === first;
}

/**
 * Keeps Tab and Shift+Tab inside `root`, going round from the last control to the first and
 * back; true when it moved the focus itself.
 */
export function wrapTab(root: HTMLElement, backwards: boolean): boolean {
  const all = focusables(root);
  if (all.length === 0) return false;
  const active = document.activeElement;
  const at = all.findIndex((element) => element === active);
  if (backwards && at <= 0) {
    all[all.length - 1].focus();
    return true;
  }
  if (!backwards && (at === -1 || at === all.length - 1)) {
    all[0].focus();
    return true;
  }
  return false;
}

/** How long a panel's content may take to arrive, and how often to look for it meanwhile. */
const READY_WAIT_MS = 3000;
const READY_POLL_MS = 50;

/**
 * Moves the focus into `root` as soon as it holds a control that can take it (a panel's content
 * may arrive, or become visible, after it opens), unless the focus went somewhere inside it
 * meanwhile. Returns the way to stop waiting.
 */
export function focusWhenReady(root: HTMLElement): () => void {
  const settled = () => root.contains(document.activeElement) || focusFirst(root);
  if (settled()) return () => undefined;
  const started = Date.now();
  const timer = setInterval(() => {
    if (settled() || Date.now() - started > READY_WAIT_MS) clearInterval(timer);
  }, READY_POLL_MS);
  return () => clearInterval(timer);
}
