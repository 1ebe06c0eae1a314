import { useMemo } from 'react';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { outsideLinks } from '../../platform/outsideLinks';
import { useScreenSize } from '../../platform/screenSize';
import { colors, fonts } from '../../theme';
import type { HtmlContentProps } from './HtmlContent.types';
import {
  cleanElement,
  isIgnoredNode,
  openDescriptionLink,
  PARSER_IGNORED_TAGS,
} from './htmlSafety';
import { DESCRIPTION_LINE_HEIGHT } from './keyFacts';

export type { HtmlContentProps };

// Every line and every gap between paragraphs is one line high, so that a description cut at
// a whole number of lines never shows half of one.
const baseStyle: MixedStyleDeclaration = {
  color: colors.fontDefault,
  fontFamily: fonts.font,
  fontSize: 14,
  lineHeight: DESCRIPTION_LINE_HEIGHT,
};

const systemFonts = [...defaultSystemFonts, fonts.font, fonts.bold];
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: DESCRIPTION_LINE_HEIGHT },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
  a: { color: colors.blueText },
};

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openDescriptionLink(href, outsideLinks);
    },
  },
};

const domVisitors = { onElement: cleanElement };
const ignoredDomTags = [...PARSER_IGNORED_TAGS];
const noStyles = {};
const noIgnoredStyles: never[] = [];
const parserOptions = { decodeEntities: true };
const noModels = {};

/**
 * The service's HTML on phones, drawn as native text and views (the browser has a renderer of
 * its own). Scripts never run: nothing is injected into a page, scripts, styles and embedded
 * content are left out with their text, event attributes are dropped, and links open only
 * through the platform after it says they can be opened.
 */
export function HtmlContent({ html, contentWidth }: HtmlContentProps) {
  const { width } = useScreenSize();
  const source = useMemo(() => ({ html }), [html]);
  // The renderer's own defaults are set as `defaultProps`, which this React ignores; they are
  // given here instead.
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={noStyles}
      idsStyles={noStyles}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      ignoredStyles={noIgnoredStyles}
      htmlParserOptions={parserOptions}
      enableUserAgentStyles
      enableCSSInlineProcessing
      customHTMLElementModels={noModels}
      emSize={14}
      domVisitors={domVisitors}
      ignoreDomNode={isIgnoredNode}
      renderersProps={renderersProps}
    />
  );
}
