/**
 * Rules for the service's HTML: which tags are never drawn, which attributes are dropped, and
 * which link addresses may be opened. The renderer never runs scripts; these rules also keep
 * event attributes and script addresses out of what it draws.
 */

/** Tags whose content is never drawn: scripts, styles, embedded documents and form controls. */
export const IGNORED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'template',
];

/**
 * The never-drawn tags the renderer's parser may skip itself. Scripts and styles are parsed as
 * node types of their own, which the parser's skipping does not count: skipped there, their text
 * would join the text before them. They are parsed like any element and removed once read.
 */
export const PARSER_IGNORED_TAGS: readonly string[] = IGNORED_TAGS.filter(
  (tag) => tag !== 'script' && tag !== 'style',
);

/** Link addresses that may be opened, by scheme. */
const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** Picture addresses that may be fetched, by scheme. */
const PICTURE_SCHEMES: readonly string[] = ['http', 'https'];

/** The scheme of an absolute address in lower case, or null when it has none. */
function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Only absolute http(s), mailto and tel addresses are opened. */
export function isOpenableLink(address: string | undefined): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}

export const isPictureAddress = (address: string): boolean => {
  const scheme = schemeOf(address);
  return scheme !== null && PICTURE_SCHEMES.includes(scheme);
};

/** A node of the parsed document, linked to its parent and siblings. */
interface ParsedNode {
  parent?: { children: unknown[] } | null;
  prev?: ParsedNode | null;
  next?: ParsedNode | null;
}

/** An element as the HTML parser gives it to the renderer's visitors. */
export interface ParsedElement extends ParsedNode {
  name?: string;
  attribs: Record<string, string>;
}

/** Takes a node, with everything inside it, out of the parsed document. */
function detach(node: ParsedNode): void {
  const siblings = node.parent?.children;
  const at = siblings ? siblings.indexOf(node) : -1;
  if (siblings && at >= 0) siblings.splice(at, 1);
  if (node.prev) node.prev.next = node.next ?? null;
  if (node.next) node.next.prev = node.prev ?? null;
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/**
 * Removes the never-drawn elements with their content, and drops event attributes (`onclick`,
 * `onerror`, …), links that may not be opened and pictures from any address but http(s).
 * Changes the parsed document in place, as the renderer's visitors do once an element is read.
 */
export function cleanElement(element: ParsedElement): void {
  if (typeof element.name === 'string' && IGNORED_TAGS.includes(element.name.toLowerCase())) {
    detach(element);
    return;
  }
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'formaction' || lower === 'srcset') {
      delete attribs[name];
    }
  }
  if ('href' in attribs && !isOpenableLink(attribs.href)) delete attribs.href;
  if ('src' in attribs && !isPictureAddress(attribs.src)) delete attribs.src;
}

/**
 * Nodes left out of the drawing: pictures without an http(s) address, which would only show a
 * broken picture.
 */
export function isIgnoredNode(node: object): boolean {
  const { name, attribs } = node as { name?: unknown; attribs?: Record<string, unknown> };
  if (typeof name !== 'string' || name.toLowerCase() !== 'img') return false;
  const src = attribs?.src;
  return typeof src !== 'string' || !isPictureAddress(src);
}

export interface OutsideLinks {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
}

/**
 * Opens a link of the description when its scheme is allowed and the platform says it can be
 * opened. Resolves with whether it was opened; never rejects.
 */
export async function openDescriptionLink(
  address: string | undefined,
  links: OutsideLinks,
): Promise<boolean> {
  if (!isOpenableLink(address)) return false;
  const url = address.trim();
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch {
    return false;
  }
}
