/**
 * How a form field tells assistive technology that it is wrong and why. Phones read the
 * message as the field's hint; a browser marks the field invalid and points it to the message
 * drawn under it (`fieldError.web.ts`).
 */
export interface FieldErrorProps {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

export function fieldErrorProps(messageId: string, message: string | undefined): FieldErrorProps {
  void messageId;
  return message ? { accessibilityHint: message } : {};
}
