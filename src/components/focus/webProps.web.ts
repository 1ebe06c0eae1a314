import type { KeyHandler } from './webProps';

export type { KeyHandler } from './webProps';

export interface KeyEventLike {
  key: string;
  shiftKey: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
}

/** Props that give a view a key handler: a used key is kept from the page (no scroll) and from outer views. */
export function keyDownProps(handler: KeyHandler): object {
  return { onKeyDown: (event: KeyEventLike) => handleKey(event, handler) };
}

/** Runs a key handler on a key event; a used key is kept from the page and from outer views. */
export function handleKey(event: KeyEventLike, handler: KeyHandler): void {
  if (handler(event.key, event.shiftKey)) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** A chosen button is a pressed toggle: the state a button may carry on the web. */
export function chosenButtonProps(chosen: boolean): object {
  return { 'aria-pressed': chosen };
}

export function comboboxProps(expanded: boolean, listId: string): object {
  return {
    role: 'combobox',
    'aria-expanded': expanded,
    'aria-haspopup': 'listbox',
    'aria-controls': listId,
  };
}

/** The list takes the focus (Tab skips its entries); the active entry is named by its id. */
export function listBoxProps(id: string, activeId: string): object {
  return { nativeID: id, role: 'listbox', tabIndex: 0, 'aria-activedescendant': activeId };
}

export function optionProps(id: string, selected: boolean): object {
  return { nativeID: id, role: 'option', 'aria-selected': selected, tabIndex: -1 };
}

export function linkKeyProps(): object {
  return {
    onKeyDown: (event: KeyEventLike & { currentTarget: unknown }) => {
      if (event.key !== 'Enter' || !(event.currentTarget instanceof HTMLElement)) return;
      event.preventDefault();
      event.currentTarget.click();
    },
  };
}
