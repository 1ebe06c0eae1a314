/**
 * How a form field tells assistive technology that it is wrong and why. In a browser the field
 * is marked invalid and described by the message drawn under it, found by its id.
 */
import type { FieldErrorProps } from './fieldError';

export type { FieldErrorProps };

export function fieldErrorProps(messageId: string, message: string | undefined): FieldErrorProps {
  return message ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}
