/**
 * Service HTML that must never be drawn as it stands: each case names the texts that may not
 * reach the page and one that must. Both renderers (the phones' and the browser's) run it.
 */
export interface HostileCase {
  /**
   * Fills `$what` in the test titles of both suites, so it reads as the end of "draws no part of
   * …".
   */
  what: string;
  html: string;
  /**
   * Matched as case-sensitive substrings against serialized output: `innerHTML` in the browser
   * suite, a JSON string in the phones' one. A marker holding `<`, `&` or a double quote could be
   * escaped there and slip past the check, so plain words are used. Attribute values count too, as
   * with `EMBED-TITLE`.
   */
  hidden: string[];
  /**
   * Guards against passing by drawing nothing at all. The phones' suite looks it up with
   * `getByText`, which throws on no match and on several, so the text has to occur in one drawn
   * element only.
   */
  shown: string;
}

/**
 * A case added here runs in both suites without further changes. The first cases put the unwanted
 * element beside a paragraph; the later ones nest it inside, where `shown` is the text after it:
 * "de temporada." must survive the removal of the `<SCRIPT>` before it.
 */
export const HOSTILE_HTML: HostileCase[] = [
  {
    what: 'a script',
    html: '<p>Cocina de siempre.</p><script>window.__injected = "SCRIPT-TEXT";</script>',
    hidden: ['SCRIPT-TEXT', '__injected'],
    shown: 'Cocina de siempre.',
  },
  {
    what: 'a style sheet',
    html: '<style>p { color: red } /* STYLE-TEXT */</style><p>Arroces.</p>',
    hidden: ['STYLE-TEXT', 'color: red'],
    shown: 'Arroces.',
  },
  {
    what: 'a noscript block',
    html: '<p>Terraza.</p><noscript>NOSCRIPT-TEXT</noscript>',
    hidden: ['NOSCRIPT-TEXT'],
    shown: 'Terraza.',
  },
  {
    what: 'a template',
    html: '<template><p>TEMPLATE-TEXT</p></template><p>Menú del día.</p>',
    hidden: ['TEMPLATE-TEXT'],
    shown: 'Menú del día.',
  },
  {
    what: 'an embedded frame',
    html: '<p>Vinos.</p><iframe src="https://elsewhere.example/">IFRAME-TEXT</iframe>',
    hidden: ['IFRAME-TEXT'],
    shown: 'Vinos.',
  },
  {
    what: 'an object with its fallback',
    html: '<object data="https://elsewhere.example/x.swf">OBJECT-TEXT</object><p>Postres.</p>',
    hidden: ['OBJECT-TEXT'],
    shown: 'Postres.',
  },
  {
    what: 'an embed',
    html: '<p>Tapas.</p><embed src="https://elsewhere.example/x.swf" title="EMBED-TITLE">',
    hidden: ['EMBED-TITLE', 'elsewhere.example'],
    shown: 'Tapas.',
  },
  {
    what: 'a script inside a paragraph, in capitals',
    html: '<p>Carta <SCRIPT type="text/javascript">var SCRIPT_UPPER = 1;</SCRIPT>de temporada.</p>',
    hidden: ['SCRIPT_UPPER'],
    shown: 'de temporada.',
  },
  {
    what: 'a style sheet inside a paragraph',
    html: '<p>Horno de leña<style>.x { display: none } /* INLINE-STYLE */</style> y brasa.</p>',
    hidden: ['INLINE-STYLE', 'display: none'],
    shown: 'y brasa.',
  },
  {
    what: 'embedded content inside a paragraph',
    html: '<p>Música en directo <noscript>INLINE-NOSCRIPT</noscript><iframe>INLINE-IFRAME</iframe><object>INLINE-OBJECT</object><template>INLINE-TEMPLATE</template>los jueves.</p>',
    hidden: ['INLINE-NOSCRIPT', 'INLINE-IFRAME', 'INLINE-OBJECT', 'INLINE-TEMPLATE'],
    shown: 'los jueves.',
  },
  {
    what: 'form controls',
    html: '<p>Reservas.</p><form><button>BUTTON-TEXT</button><textarea>TEXTAREA-TEXT</textarea></form>',
    hidden: ['BUTTON-TEXT', 'TEXTAREA-TEXT'],
    shown: 'Reservas.',
  },
];
