export { FocusScope, type FocusScopeProps } from './FocusScope';
export {
  chosenButtonProps,
  comboboxProps,
  keyDownProps,
  linkKeyProps,
  listBoxProps,
  optionProps,
  type KeyHandler,
} from './webProps';
export { calendarKeyStep, listKeyAction, opensList, type ListKeyAction } from './listKeys';
