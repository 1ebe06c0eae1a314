import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../i18n';
import { colors, common, fonts } from '../../theme';
import type { CarouselArrowsProps } from './CarouselArrows';
import { arrowTarget } from './stripMoves';

export type { CarouselArrowsProps } from './CarouselArrows';

const SIZE = 40;

/** The height a strip keeps under its cards for the arrows, when it puts them there. */
export const ARROWS_ROW_HEIGHT = SIZE + 12;

function Arrow({
  step,
  current,
  count,
  onMove,
}: Omit<CarouselArrowsProps, 'centre'> & { step: -1 | 1 }) {
  const target = arrowTarget(current, step, count);
  const disabled = target === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? Strings.carousel.previous : Strings.carousel.next}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => target !== null && onMove(target)}
      style={({ pressed }) => [
        styles.arrow,
        common.shadow,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.glyph} aria-hidden>
        {step < 0 ? '‹' : '›'}
      </Text>
    </Pressable>
  );
}

/**
 * Previous and next buttons at the two edges of a card strip, for a mouse or a keyboard, their
 * centre line `centre` below the strip's top; each is switched off at its end of the strip.
 */
export function CarouselArrows({ current, count, onMove, centre }: CarouselArrowsProps) {
  if (count < 2) return null;
  return (
    <View style={[styles.row, { top: centre - SIZE / 2 }]} pointerEvents="box-none">
      <Arrow step={-1} current={current} count={count} onMove={onMove} />
      <Arrow step={1} current={current} count={count} onMove={onMove} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  arrow: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  pressed: { backgroundColor: colors.clearGray },
  glyph: { fontFamily: fonts.bold, fontSize: 26, lineHeight: 28, color: colors.fontDefault },
});
