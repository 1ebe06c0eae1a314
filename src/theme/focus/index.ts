export { FocusScope, type FocusScopeProps } from './FocusScope';
export { chosenButtonProps, keyDownProps, type KeyHandler } from './webProps';
export { calendarKeyStep, listKeyAction, opensList, type ListKeyAction } from './listKeys';
