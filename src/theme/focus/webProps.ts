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
