/**
 * @jest-environment jsdom
 */
import { guardModalRoles, settleModalRole } from '../modalRoles.web';

/**
 * Builds a detached element marked as an open modal layer, with a role only when one is given.
 */
function layer(role: string | null): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('aria-modal', 'true');
  if (role) element.setAttribute('role', role);
  return element;
}

test('a layer without a role loses aria-modal, and gets it back with its role', () => {
  const element = layer(null);
  // The removed mark is parked in a data attribute, which is what lets the second call restore it
  // once a role is there.
  settleModalRole(element);
  expect(element.hasAttribute('aria-modal')).toBe(false);
  element.setAttribute('role', 'dialog');
  settleModalRole(element);
  expect(element.getAttribute('aria-modal')).toBe('true');
});

test('the top dialog keeps its aria-modal', () => {
  const element = layer('dialog');
  settleModalRole(element);
  expect(element.getAttribute('aria-modal')).toBe('true');
});

test('the guard follows layers as they open and close', async () => {
  const panel = layer('dialog');
  document.body.appendChild(panel);
  const stop = guardModalRoles(document.body);
  // A drop-down list opens over the panel: the panel loses its role.
  const list = layer('dialog');
  // This and the list's arrival both happen before the await, so the observer gets them in one
  // batch.
  panel.removeAttribute('role');
  document.body.appendChild(list);
  // Mutation observers report in a microtask; it was queued by the changes above and so runs
  // before the test resumes here.
  await Promise.resolve();
  expect(panel.hasAttribute('aria-modal')).toBe(false);
  expect(list.getAttribute('aria-modal')).toBe('true');
  // The list closes: the panel is the top layer again.
  list.remove();
  panel.setAttribute('role', 'dialog');
  await Promise.resolve();
  expect(panel.getAttribute('aria-modal')).toBe('true');
  // Disconnects the observer, which would otherwise go on watching the document body after the
  // test.
  stop();
  panel.remove();
});
