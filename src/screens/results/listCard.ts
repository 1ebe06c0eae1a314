/** Text and measures of the list screen's cards. */

/** Every row (a restaurant card or the "more" card) takes the same height, so the list can
 * place rows without measuring them. */
export const LIST_PICTURE_HEIGHT = 70;
export const LIST_BOOK_HEIGHT = 40;
export const LIST_ROW_GAP = 10;
export const LIST_ROW_HEIGHT = LIST_PICTURE_HEIGHT + LIST_BOOK_HEIGHT + LIST_ROW_GAP;
