/** A key handler that returns true when it used the key (which then goes no further). */
export type KeyHandler = (key: string, shiftKey: boolean) => boolean;

/**
 * Props that give a view a key handler. Phones have no key events on views, so there it adds
 * nothing; the web version listens to key presses.
 */
export function keyDownProps(handler: KeyHandler): object {
  void handler;
  return {};
}

/**
 * The chosen state of a day-like button on the web, where the view's accessibility state is not
 * drawn; on phones that state carries it.
 */
export function chosenButtonProps(chosen: boolean): object {
  void chosen;
  return {};
}

/** A field that opens a list box (web only: on phones it stays a button that opens a list). */
export function comboboxProps(expanded: boolean, listId: string): object {
  void expanded;
  void listId;
  return {};
}

/** The list box of a combobox, with its active entry (web only). */
export function listBoxProps(id: string, activeId: string): object {
  void id;
  void activeId;
  return {};
}

/** One entry of a list box (web only: on phones a button with a selected state). */
export function optionProps(id: string, selected: boolean): object {
  void id;
  void selected;
  return {};
}

/**
 * A link drawn without an address (a press handler instead): on the web the browser does not
 * follow it on Enter, so Enter clicks it. Phones have no such key.
 */
export function linkKeyProps(): object {
  return {};
}
