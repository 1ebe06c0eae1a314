/*
 * Shows an HTML description, clipped while collapsed, above a bar that opens or closes it. The
 * parent owns the open state: a press only calls `onToggle`, and nothing changes until a new
 * `expanded` arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '../../components';
import { Strings } from '../../i18n';
import { colors, fonts, sizes } from '../../theme';
import type { HtmlContentProps } from './HtmlContent';
import { COLLAPSED_DESCRIPTION_HEIGHT } from './keyFacts';

export interface DescriptionBlockProps {
  html: string;
  /**
   * The full width available; the renderer is given 90% of it, so 400 becomes 360.
   */
  width: number;
  expanded: boolean;
  onToggle: () => void;
}

// The HTML renderer is fetched with the first description, so the page itself draws sooner.
const { Component: HtmlContent } = lazyComponent<HtmlContentProps>(() =>
  import('./HtmlContent').then((module) => module.HtmlContent),
);

/** The description, cut after a few whole lines until the diner asks for all of it. */
export function DescriptionBlock({ html, width, expanded, onToggle }: DescriptionBlockProps) {
  // Names what a press will do, not the present state, and serves as both the shown and the spoken
  // text.
  const label = expanded ? Strings.restaurant.hide : Strings.restaurant.seeFullDescription;
  return (
    <View>
      <View style={[styles.html, !expanded && styles.collapsed]} testID="description-html">
        <HtmlContent html={html} contentWidth={width * 0.9} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={styles.bar}
      >
        <Text style={styles.barText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `maxHeight` clips only together with the `overflow` of `html`; a description shorter than the
 * limit keeps its own height.
 */
const styles = StyleSheet.create({
  html: {
    paddingLeft: sizes.sidePadding,
    paddingRight: sizes.sidePadding,
    overflow: 'hidden',
  },
  collapsed: { maxHeight: COLLAPSED_DESCRIPTION_HEIGHT },
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    paddingVertical: 4,
  },
  barText: { fontFamily: fonts.font, fontSize: 15, color: colors.orangeText, textAlign: 'center' },
});
