/** Descriptions, the legal texts and the country list. */
import { featureById, featureName, type Language } from './features';
import type { Restaurant } from './restaurants';

/**
 * Texts inside the unsafe description's scripts, styles and embedded content: none of them may
 * ever be drawn.
 */
export const HIDDEN_MARKERS = {
  script: 'demo-hidden-script',
  style: 'demo-hidden-style',
  noscript: 'demo-hidden-noscript',
  template: 'demo-hidden-template',
  iframe: 'demo-hidden-iframe',
  object: 'demo-hidden-object',
  embed: 'demo-hidden-embed',
} as const;

/**
 * Shared by both languages of the unsafe description, with a separate marker per element so that a
 * leaked one names its source. The iframe carries its marker twice, in `srcdoc` and as fallback
 * content. The markup inside `srcdoc` must stay free of double quotes, which would end the
 * attribute early.
 */
const hiddenBlocks =
  `<noscript><p>${HIDDEN_MARKERS.noscript}</p></noscript>` +
  `<template><p>${HIDDEN_MARKERS.template}</p></template>` +
  `<iframe srcdoc="<p>${HIDDEN_MARKERS.iframe}</p>">${HIDDEN_MARKERS.iframe}</iframe>` +
  `<object data="x.swf"><p>${HIDDEN_MARKERS.object}</p></object>` +
  `<embed src="x.swf" title="${HIDDEN_MARKERS.embed}">`;

/**
 * Returns an HTML fragment, or an empty string for the 'empty' kind. The restaurant's
 * `descriptionKind` picks the template and `language` picks the wording, so the same restaurant
 * and language give the same text as long as the feature names do not change.
 */
export function descriptionOf(restaurant: Restaurant, language: Language): string {
  const cuisines = restaurant.cuisines.map((id) => featureName(featureById(id), language));
  // Stays empty when the restaurant has no cuisines, which the templates test to drop the whole
  // phrase, including its brackets or joining words.
  const cuisineText = cuisines.length > 0 ? cuisines.join(', ').toLowerCase() : '';
  // `||` rather than `??`, so an empty district also falls back to the city.
  const place = restaurant.district || restaurant.city;
  const es = language === 'es';
  switch (restaurant.descriptionKind) {
    case 'empty':
      return '';
    case 'unsafe':
      // Both languages carry the same set of cases: script elements, inline `onclick` and
      // `onerror` handlers, a `javascript:` link and a style block. Any of the code that runs sets
      // `window.__demoInjected`, which makes execution detectable, while the markers reveal hidden
      // text that gets drawn. The readable sentences wrap around these parts and still read whole
      // once they are removed. A change to one language needs the same change in the other.
      return es
        ? `<p>Cocina de siempre en ${place}.<style>.x { content: "${HIDDEN_MARKERS.style}" }</style></p><script>window.__demoInjected = true;</script><p onclick="window.__demoInjected = true">Pulse <a href="javascript:window.__demoInjected=true">aquí</a> para ver la carta.<script>window.__demoInjected = "${HIDDEN_MARKERS.script}";</script></p><img src="x" onerror="window.__demoInjected = true">${hiddenBlocks}`
        : `<p>Classic cooking in ${place}.<style>.x { content: "${HIDDEN_MARKERS.style}" }</style></p><script>window.__demoInjected = true;</script><p onclick="window.__demoInjected = true">Press <a href="javascript:window.__demoInjected=true">here</a> to see the menu.<script>window.__demoInjected = "${HIDDEN_MARKERS.script}";</script></p><img src="x" onerror="window.__demoInjected = true">${hiddenBlocks}`;
    case 'long': {
      // The paragraphs cover headings, lists, bold, emphasis and an entity. Ampersands in the
      // fixed text are already written as entities, so only the restaurant name goes through
      // `escapeHtml`; escaping a whole paragraph would turn its tags into visible text.
      const paragraphs = es
        ? [
            `<p><strong>${escapeHtml(restaurant.name)}</strong> abrió sus puertas en ${place} hace más de veinte años.</p>`,
            `<p>Su cocina ${cuisineText ? `(${cuisineText}) ` : ''}trabaja con producto de temporada y proveedores de la zona.</p>`,
            '<h3>Especialidades</h3><ul><li>Croquetas caseras</li><li>Guiso del día</li><li>Tarta de queso</li></ul>',
            '<p>Dispone de <em>comedor privado</em> para celebraciones y de una bodega con más de <b>200 referencias</b>.</p>',
            '<p>Se recomienda reservar los fines de semana &amp; festivos.</p>',
          ]
        : [
            `<p><strong>${escapeHtml(restaurant.name)}</strong> opened its doors in ${place} more than twenty years ago.</p>`,
            `<p>Its kitchen ${cuisineText ? `(${cuisineText}) ` : ''}works with seasonal produce and local suppliers.</p>`,
            '<h3>Specialities</h3><ul><li>Home-made croquettes</li><li>Stew of the day</li><li>Cheesecake</li></ul>',
            '<p>There is a <em>private dining room</em> for celebrations and a cellar with more than <b>200 wines</b>.</p>',
            '<p>Booking is recommended at weekends &amp; on public holidays.</p>',
          ];
      return paragraphs.join('\n');
    }
    case 'normal':
      // With place "Centro", cuisine text "tapas" and average price 25, the English text reads
      // "Restaurant in Centro serving tapas food. Average price: 25 €." Without cuisines it
      // shortens to "Restaurant in Centro."
      return es
        ? `<p>Restaurante en ${place}${cuisineText ? ` de cocina ${cuisineText}` : ''}. <strong>Precio medio: ${restaurant.averagePrice} €</strong>.</p>`
        : `<p>Restaurant in ${place}${cuisineText ? ` serving ${cuisineText} food` : ''}. <strong>Average price: ${restaurant.averagePrice} €</strong>.</p>`;
  }
}

/**
 * The ampersand must be replaced first; later, it would escape the ampersands of the entities
 * added by the other steps. Single quotes are left as they are, so the result suits element text
 * and double-quoted attributes, not single-quoted ones.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * An HTML fragment in Spanish only; unlike `descriptionOf`, nothing here depends on a language.
 */
export const POLICY_TEXT = [
  '<h2>Política de privacidad</h2>',
  '<p>Mesavia trata los datos que nos facilitas (nombre, apellidos, teléfono y correo electrónico) únicamente para gestionar tu reserva con el restaurante.</p>',
  '<p>Puedes ejercer tus derechos de acceso, rectificación y supresión escribiendo a privacidad@mesavia.example.</p>',
  '<p>Este es un texto de demostración del servicio local.</p>',
].join('\n');

export const CONDITIONS_TEXT = [
  '<h2>Términos y condiciones</h2>',
  '<p>La reserva queda sujeta a la disponibilidad del restaurante. Las reservas que requieren confirmación se consideran solicitudes hasta que el restaurante las acepta.</p>',
  '<p>Las ofertas y descuentos se aplican sobre la carta y no son acumulables.</p>',
  '<p>Si no puedes acudir, cancela tu reserva con antelación.</p>',
].join('\n');

/**
 * The names sit under the language codes `es` and `en`. `dialingCode` is a string of digits
 * without the leading plus sign.
 */
export interface Country {
  id: number;
  es: string;
  en: string;
  dialingCode: string;
}

/**
 * Sorted by Spanish name, not by id: España, id 193, stands between Ecuador and Estados Unidos.
 * The ids have gaps, so find a country by its `id` and never by its array position. A list shown
 * in English needs its own sorting, since Germany comes first here.
 */
export const COUNTRIES: Country[] = [
  { id: 5, es: 'Alemania', en: 'Germany', dialingCode: '49' },
  { id: 10, es: 'Argentina', en: 'Argentina', dialingCode: '54' },
  { id: 16, es: 'Austria', en: 'Austria', dialingCode: '43' },
  { id: 22, es: 'Bélgica', en: 'Belgium', dialingCode: '32' },
  { id: 31, es: 'Brasil', en: 'Brazil', dialingCode: '55' },
  { id: 44, es: 'Chile', en: 'Chile', dialingCode: '56' },
  { id: 48, es: 'Colombia', en: 'Colombia', dialingCode: '57' },
  { id: 59, es: 'Dinamarca', en: 'Denmark', dialingCode: '45' },
  { id: 65, es: 'Ecuador', en: 'Ecuador', dialingCode: '593' },
  { id: 193, es: 'España', en: 'Spain', dialingCode: '34' },
  { id: 70, es: 'Estados Unidos', en: 'United States', dialingCode: '1' },
  { id: 75, es: 'Francia', en: 'France', dialingCode: '33' },
  { id: 88, es: 'Irlanda', en: 'Ireland', dialingCode: '353' },
  { id: 92, es: 'Italia', en: 'Italy', dialingCode: '39' },
  { id: 104, es: 'Japón', en: 'Japan', dialingCode: '81' },
  { id: 118, es: 'Marruecos', en: 'Morocco', dialingCode: '212' },
  { id: 121, es: 'México', en: 'Mexico', dialingCode: '52' },
  { id: 140, es: 'Países Bajos', en: 'Netherlands', dialingCode: '31' },
  { id: 146, es: 'Perú', en: 'Peru', dialingCode: '51' },
  { id: 150, es: 'Portugal', en: 'Portugal', dialingCode: '351' },
  { id: 155, es: 'Reino Unido', en: 'United Kingdom', dialingCode: '44' },
  { id: 170, es: 'Suecia', en: 'Sweden', dialingCode: '46' },
  { id: 172, es: 'Suiza', en: 'Switzerland', dialingCode: '41' },
  { id: 190, es: 'Uruguay', en: 'Uruguay', dialingCode: '598' },
  { id: 195, es: 'Venezuela', en: 'Venezuela', dialingCode: '58' },
];
