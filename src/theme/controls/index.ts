export { ActionButton, type ActionButtonProps } from './ActionButton';
export { actionButtonLook, actionButtonUnderlay } from './actionButtonStyle';
export { Dropdown, type DropdownItem, type DropdownProps, type DropdownValue } from './Dropdown';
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
