export { ActionButton, type ActionButtonProps } from './ActionButton';
export { actionButtonLook, actionButtonUnderlay } from './actionButtonStyle';
// The drop-down brings its picker library with it; it is imported from './Dropdown' by the
// panels that use it, so that screens which only import the components do not carry it.
export type { DropdownItem, DropdownProps, DropdownValue } from './dropdownItems';
export { ErrorList, type ErrorListProps } from './ErrorList';
export { FormButton, type FormButtonProps } from './FormButton';
export { ThemedButton, type ThemedButtonProps } from './ThemedButton';
export {
  themedButtonVariant,
  themedButtonVariants,
  type ThemedButtonFlags,
  type ThemedButtonVariant,
} from './themedButtonVariant';
export { UnderlinedInput, type UnderlinedInputProps } from './UnderlinedInput';
