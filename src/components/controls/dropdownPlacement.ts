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
  contentHeight = count * OPTION_HEIGHT,
): ListPlacement {
  const wanted = Math.min(contentHeight, MAX_VISIBLE_OPTIONS * OPTION_HEIGHT);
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

/** Height of the caption over a group of entries. */
export const GROUP_CAPTION_HEIGHT = 30;

/** One row of an opened list: a named group of entries, or an entry outside any group. */
export type ListRow =
  | { kind: 'group'; label: string; first: number; count: number; offset: number; length: number }
  | { kind: 'option'; index: number; offset: number; length: number };

/**
 * The rows of a list whose entries carry these group names (none for an entry outside any
 * group): neighbouring entries of one group form one row under its caption.
 */
export function listRows(groups: readonly (string | undefined)[]): ListRow[] {
  const rows: ListRow[] = [];
  let offset = 0;
  groups.forEach((group, index) => {
    const last = rows[rows.length - 1];
    if (group !== undefined && last?.kind === 'group' && last.label === group) {
      last.count += 1;
      last.length += OPTION_HEIGHT;
    } else if (group !== undefined) {
      rows.push({
        kind: 'group',
        label: group,
        first: index,
        count: 1,
        offset,
        length: GROUP_CAPTION_HEIGHT + OPTION_HEIGHT,
      });
      offset += GROUP_CAPTION_HEIGHT;
    } else {
      rows.push({ kind: 'option', index, offset, length: OPTION_HEIGHT });
    }
    offset += OPTION_HEIGHT;
  });
  return rows;
}

/** The row that holds an entry. */
export function rowOfEntry(rows: readonly ListRow[], index: number): number {
  return rows.findIndex((row) =>
    row.kind === 'group'
      ? index >= row.first && index < row.first + row.count
      : row.index === index,
  );
}

/** Where an entry's own line starts in the list's content. */
export function entryOffset(rows: readonly ListRow[], index: number): number {
  const row = rows[rowOfEntry(rows, index)];
  if (row === undefined) return 0;
  return row.kind === 'group'
    ? row.offset + GROUP_CAPTION_HEIGHT + (index - row.first) * OPTION_HEIGHT
    : row.offset;
}

/** The height of the whole list's content. */
export function rowsHeight(rows: readonly ListRow[]): number {
  const last = rows[rows.length - 1];
  return last === undefined ? 0 : last.offset + last.length;
}
