/**
 * @jest-environment jsdom
 */
import { sanitizeServiceHtml } from '../serviceHtml.web';
import { HOSTILE_HTML } from './hostileHtml';

/** The service HTML as the browser would draw it. */
function drawn(html: string): HTMLElement {
  const holder = document.createElement('div');
  // Parsing the cleaned text again shows the tree a browser would build from it, not just the
  // string that was returned.
  holder.innerHTML = sanitizeServiceHtml(html);
  return holder;
}

describe('service HTML in the browser', () => {
  it.each(HOSTILE_HTML)('draws no part of $what', ({ html, hidden, shown }) => {
    const page = drawn(html);
    expect(page.textContent).toContain(shown);
    // `innerHTML` covers attributes as well as text, so a marker left in a title or an address is
    // caught where `textContent` would miss it.
    for (const text of hidden) expect(page.innerHTML).not.toContain(text);
    // Checks the elements themselves, since an emptied `<iframe>` or `<style>` would pass the text
    // checks.
    expect(
      page.querySelector('script, style, noscript, template, iframe, object, embed, form, svg'),
    ).toBeNull();
  });

  // One paragraph mixes accepted and refused addresses, so the checks below also show that a
  // refused neighbour does not affect the others.
  it('keeps links only for http(s), mailto and tel, and pictures only over http(s)', () => {
    const page = drawn(
      '<p onclick="x()" style="position:fixed" class="css-view" id="root">' +
        '<a href="https://mesavia.example/carta" target="_blank">carta</a>' +
        '<a href="mailto:reservas@mesavia.example">correo</a>' +
        '<a href="tel:+34910000000">teléfono</a>' +
        '<a href="javascript:steal()">aquí</a>' +
        '<a href="data:text/html,x">datos</a>' +
        '<a href="/relative">relativo</a>' +
        '<img src="https://static.example/a.png" onerror="x()" srcset="https://elsewhere.example/b.png 2x">' +
        '<img src="data:image/png;base64,AAAA">' +
        '<img src="x">' +
        '</p>',
    );
    // A refused link keeps its `<a>` and its words but loses the `href`, hence six entries with
    // three nulls.
    expect([...page.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://mesavia.example/carta',
      'mailto:reservas@mesavia.example',
      'tel:+34910000000',
      null,
      null,
      null,
    ]);
    // Pictures are treated differently from links: those with a `data:` or relative source
    // disappear entirely, and the remaining one keeps nothing but its `src`.
    expect([...page.querySelectorAll('img')].map((img) => img.outerHTML)).toEqual([
      '<img src="https://static.example/a.png">',
    ]);
    const paragraph = page.querySelector('p')!;
    // Page-wide styles and ids must not be reachable from service HTML, so `style`, `class` and
    // `id` go along with `onclick`.
    expect(paragraph.getAttributeNames()).toEqual([]);
    // Even an accepted link loses `target`; only the address is kept.
    expect(page.querySelector('a')!.getAttributeNames()).toEqual(['href']);
  });
});
