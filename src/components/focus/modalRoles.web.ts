/**
 * The web's modal layers mark every open layer `aria-modal`, but give the dialog role to the top
 * one only: a panel under an open drop-down list keeps `aria-modal` without a role, which ARIA
 * does not allow. This guard takes `aria-modal` from a layer while it has no role and gives it
 * back when the layer is the top one again.
 */
const PARKED = 'data-parked-aria-modal';

/** Puts one element's `aria-modal` in step with its role. */
export function settleModalRole(element: Element): void {
  const hasRole = element.hasAttribute('role');
  if (!hasRole && element.getAttribute('aria-modal') === 'true') {
    element.removeAttribute('aria-modal');
    element.setAttribute(PARKED, 'true');
  } else if (hasRole && element.hasAttribute(PARKED)) {
    element.removeAttribute(PARKED);
    element.setAttribute('aria-modal', 'true');
  }
}

/** Settles every layer now and whenever a layer opens, closes or changes role. */
export function guardModalRoles(root: HTMLElement = document.body): () => void {
  const settleAll = () =>
    root
      .querySelectorAll(`[aria-modal], [${PARKED}]`)
      .forEach((element) => settleModalRole(element));
  settleAll();
  const observer = new MutationObserver(settleAll);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => observer.disconnect();
}
