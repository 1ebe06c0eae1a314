/**
 * The service's HTML cut down to what the browser may draw: the same subset as on phones. No
 * script, style or embedded content (neither run nor shown), no event or styling attributes,
 * links only for http(s), mailto and tel, pictures only over http(s).
 */
import DOMPurify, { type Config } from 'dompurify';

import { IGNORED_TAGS, isOpenableLink, isPictureAddress } from './htmlSafety';

/**
 * Attributes dropped besides events: styles, classes and ids could dress the text as the
 * app's own controls or cover them; the others fetch or send elsewhere.
 */
const FORBIDDEN_ATTRIBUTES = [
  'style',
  'class',
  'id',
  'srcset',
  'formaction',
  'action',
  'target',
  'ping',
  'background',
  'poster',
];

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [...IGNORED_TAGS],
  ADD_FORBID_CONTENTS: [...IGNORED_TAGS],
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: true,
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  RETURN_DOM_FRAGMENT: true,
};

/** The safe subset of `html`, as markup for the browser to draw. */
export function sanitizeServiceHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, CONFIG);
  // The sanitiser lets data: pictures through whatever the address rule; the phones do not.
  fragment.querySelectorAll('img').forEach((picture) => {
    if (!isPictureAddress(picture.getAttribute('src') ?? '')) picture.remove();
  });
  fragment.querySelectorAll('[src]').forEach((element) => {
    if (!isPictureAddress(element.getAttribute('src') ?? '')) element.removeAttribute('src');
  });
  fragment.querySelectorAll('[href]').forEach((element) => {
    if (!isOpenableLink(element.getAttribute('href') ?? '')) element.removeAttribute('href');
  });
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
