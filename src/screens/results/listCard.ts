/** Text and measures of the list screen's cards. */

/** Longest name a list card shows whole; a longer one is cut and ends in "...". */
export const LIST_NAME_LIMIT = 20;

export function listCardName(name: string): string {
  return name.length > LIST_NAME_LIMIT ? `${name.slice(0, LIST_NAME_LIMIT)}...` : name;
}

/** Every row (a restaurant card or the "more" card) takes the same height, so the list can
 * place rows without measuring them. */
export const LIST_PICTURE_HEIGHT = 70;
export const LIST_BOOK_HEIGHT = 40;
export const LIST_ROW_GAP = 10;
export const LIST_ROW_HEIGHT = LIST_PICTURE_HEIGHT + LIST_BOOK_HEIGHT + LIST_ROW_GAP;
