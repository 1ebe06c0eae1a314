import { useCallback, useMemo, type MouseEvent } from 'react';

import { outsideLinks } from '../../platform/outsideLinks';
import { colors, fonts } from '../../theme';
import type { HtmlContentProps } from './HtmlContent.types';
import { openDescriptionLink } from './htmlSafety';
import { sanitizeServiceHtml } from './serviceHtml.web';

export type { HtmlContentProps };

/** Marks the element that holds service HTML, so that its rules reach nothing else. */
const SCOPE = 'data-service-html';

let rulesAdded = false;

/** The look of the service's elements, added once through the style sheet API. */
function addRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  rulesAdded = true;
  const element = document.createElement('style');
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (!sheet) return;
  [
    `[${SCOPE}] a { color: ${colors.blueText}; }`,
    `[${SCOPE}] b, [${SCOPE}] strong { font-family: "${fonts.bold}"; font-weight: normal; }`,
    `[${SCOPE}] img { max-width: 100%; height: auto; }`,
    `[${SCOPE}] p { margin: 14px 0; }`,
  ].forEach((rule) => sheet.insertRule(rule, sheet.cssRules.length));
}

/**
 * The service's HTML, drawn by the browser itself once the sanitiser has kept the safe subset.
 * A link opens through the platform, after it says the address can be opened.
 */
export function HtmlContent({ html, contentWidth }: HtmlContentProps) {
  addRules();
  const markup = useMemo(() => ({ __html: sanitizeServiceHtml(html) }), [html]);
  const onClick = useCallback((event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    void openDescriptionLink(link.getAttribute('href') ?? undefined, outsideLinks);
  }, []);
  return (
    <div
      {...{ [SCOPE]: '' }}
      onClick={onClick}
      style={{
        color: colors.fontDefault,
        fontFamily: fonts.font,
        fontSize: 14,
        maxWidth: contentWidth,
        overflowWrap: 'anywhere',
      }}
      dangerouslySetInnerHTML={markup}
    />
  );
}
