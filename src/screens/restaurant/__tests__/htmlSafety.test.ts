/*
 * Pins the rules for links, attributes and nodes in service HTML. An address is first judged by
 * its scheme; only one that passes reaches the platform, which is asked whether it can open it and
 * then told to. Elements are cleaned in place, so the tests build small hand-made nodes, call the
 * function and look at the same objects afterwards.
 */
import {
  cleanElement,
  isIgnoredNode,
  isOpenableLink,
  openDescriptionLink,
  type ParsedElement,
} from '../htmlSafety';

// Only http, https, mailto and tel pass, whatever their case. Leading spaces or a line break
// inside the scheme must not disguise `javascript:`, and an address without a scheme, such as
// `/carta`, is refused.
describe('links of the description', () => {
  it.each([
    ['https://mesavia.example/carta', true],
    ['http://mesavia.example', true],
    ['HTTPS://MESAVIA.EXAMPLE', true],
    ['mailto:reservas@mesavia.example', true],
    ['tel:+34910000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['/carta', false],
    ['', false],
  ])('%p may be opened: %p', (address, openable) => {
    expect(isOpenableLink(address)).toBe(openable);
  });

  it('opens only after the platform says it can', async () => {
    const links = { canOpen: jest.fn(async () => false), open: jest.fn(async () => undefined) };
    expect(await openDescriptionLink('https://a.example', links)).toBe(false);
    expect(links.open).not.toHaveBeenCalled();
    // The same stub now agrees, so the second call goes through to `open`.
    links.canOpen.mockResolvedValue(true);
    expect(await openDescriptionLink(' https://a.example ', links)).toBe(true);
    // The address is handed over trimmed, without the spaces it was given.
    expect(links.open).toHaveBeenCalledWith('https://a.example');
  });

  it('never asks about an address it would not open, and swallows the platform’s errors', async () => {
    const links = {
      canOpen: jest.fn(async () => true),
      open: jest.fn(async () => {
        // A rejection from `open` has to come back as `false`, not as a rejected promise: the
        // `tel:123` call below passes both checks and fails only here.
        throw new Error('no handler');
      }),
    };
    expect(await openDescriptionLink('javascript:void(0)', links)).toBe(false);
    expect(links.canOpen).not.toHaveBeenCalled();
    expect(await openDescriptionLink('tel:123', links)).toBe(false);
  });
});

// Event attributes go whatever their case (`onclick`, `OnMouseOver`), while a harmless `title`
// stays.
it('drops event attributes, unsafe links and pictures from elsewhere', () => {
  const element: ParsedElement = {
    name: 'a',
    attribs: {
      href: 'javascript:steal()',
      onclick: 'steal()',
      OnMouseOver: 'steal()',
      title: 'Carta',
      src: 'data:image/png;base64,AAAA',
    },
  };
  // The result is read from `element` itself, because cleaning changes the node it is given.
  cleanElement(element);
  expect(element.attribs).toEqual({ title: 'Carta' });

  const picture: ParsedElement = {
    name: 'img',
    attribs: { src: 'https://static.example/a.png', onerror: 'x()' },
  };
  cleanElement(picture);
  expect(picture.attribs).toEqual({ src: 'https://static.example/a.png' });
});

// A picture is left out unless its `src` is an http(s) address: missing, relative and
// `javascript:` sources all fail, and the tag name is compared without regard to case. A node with
// no name, as in the last row, is kept.
it.each([
  [{ name: 'img', attribs: { src: 'https://static.example/a.png' } }, false],
  [{ name: 'IMG', attribs: { src: 'x' } }, true],
  [{ name: 'img', attribs: {} }, true],
  [{ name: 'img', attribs: { src: 'javascript:x()' } }, true],
  [{ name: 'p', attribs: {} }, false],
  [{}, false],
])('node %p is left out: %p', (node, ignored) => {
  expect(isIgnoredNode(node)).toBe(ignored);
});

it('takes a never-drawn element out of its parent, content and all', () => {
  const parent: { children: unknown[] } = { children: [] };
  const before: ParsedElement = { name: 'b', attribs: {}, parent, next: null };
  // Both directions of the sibling links are set by hand, as a parsed tree would have them.
  const script: ParsedElement = { name: 'SCRIPT', attribs: {}, parent, prev: before, next: null };
  before.next = script;
  parent.children.push(before, script);
  cleanElement(script);
  expect(parent.children).toEqual([before]);
  // The neighbour's `next` must be mended too; otherwise a walk along siblings would still reach
  // the removed script.
  expect(before.next).toBeNull();
});
