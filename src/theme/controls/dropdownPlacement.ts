/** Height of one entry of an opened drop-down list. */
export const OPTION_HEIGHT = 40;
/** The most entries an opened list shows at once; the rest scroll inside it. */
export const MAX_VISIBLE_OPTIONS = 6;
/** Room kept free at the window's bottom (the footer bar) and top. */
export const BOTTOM_RESERVE = 60;
export const TOP_RESERVE = 8;
/** Gap between the field and its list. */
export const LIST_GAP = 2;

export interface FieldBox {
  /** The field's top and height, in window coordinates. */
  y: number;
  height: number;
}

export interface ListPlacement {
  /** The list's top, in window coordinates. */
  top: number;
  /** Its height: all entries when they fit, else as many as there is room for. */
  height: number;
}

/**
 * Where an opened list goes: below the field when `prefer` is not "top" and it fits there (or
 * has more room there than above), else above; never over the footer at the window's bottom,
 * never past the top, at most a few entries tall, at least one.
 */
export function listPlacement(
  field: FieldBox,
  windowHeight: number,
  count: number,
  prefer: 'auto' | 'top' | 'bottom',
): ListPlacement {
  const wanted = Math.min(count, MAX_VISIBLE_OPTIONS) * OPTION_HEIGHT;
  const below = windowHeight - BOTTOM_RESERVE - (field.y + field.height + LIST_GAP);
  const above = field.y - LIST_GAP - TOP_RESERVE;
  const fitsBelow = below >= wanted;
  const fitsAbove = above >= wanted;
  const goBelow =
    prefer === 'top' ? !fitsAbove && (fitsBelow || below > above) : fitsBelow || below >= above;
  const room = Math.max(goBelow ? below : above, OPTION_HEIGHT);
  const height = Math.min(
    wanted,
    Math.floor(room / OPTION_HEIGHT) * OPTION_HEIGHT || OPTION_HEIGHT,
  );
  const top = goBelow ? field.y + field.height + LIST_GAP : field.y - LIST_GAP - height;
  return { top: Math.max(TOP_RESERVE, top), height };
}

/** The first entry shown when the list opens, so that the chosen one sits in view (near the middle). */
export function firstShownIndex(selected: number, count: number): number {
  if (selected < 0) return 0;
  const half = Math.floor(MAX_VISIBLE_OPTIONS / 2);
  return Math.max(0, Math.min(selected - half, count - MAX_VISIBLE_OPTIONS));
}
