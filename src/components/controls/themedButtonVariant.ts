/** The six looks of `ThemedButton`, in the order in which their flags take precedence. */
export const themedButtonVariants = [
  'orange',
  'orangeBlack',
  'blueRound',
  'blueSquare',
  'gray',
  'black',
] as const;

export type ThemedButtonVariant = (typeof themedButtonVariants)[number];

export type ThemedButtonFlags = Partial<Record<ThemedButtonVariant, boolean>>;

/** The first flag that is set, in precedence order, chooses the look; none set gives `blueRound`. */
export function themedButtonVariant(flags: ThemedButtonFlags): ThemedButtonVariant {
  return themedButtonVariants.find((variant) => flags[variant] === true) ?? 'blueRound';
}
