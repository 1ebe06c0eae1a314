/**
 * The app's own alerts. Any code may raise one with `showAlert`; the single `AlertHost`
 * placed by the root draws the newest one over everything else. An alert closes when one
 * of its buttons is pressed (before that button's action runs), when `hideAlert` is called
 * for it, or, only if it is dismissable, by tapping outside it or the system back button.
 */

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** One to three buttons; a single "Ok" when none are given. */
  buttons?: readonly AlertButton[];
  /** Whether tapping outside or the back button closes it. False by default. */
  dismissable?: boolean;
  /** Runs when the alert is closed by tapping outside or the back button. */
  onDismiss?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  dismissable: boolean;
  onDismiss?: () => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'Ok' }];

let nextId = 1;
let shown: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

function update(next: readonly ShownAlert[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Raises an alert and returns its id, for `hideAlert`. */
export function showAlert(options: AlertOptions): number {
  const id = nextId++;
  const alert: ShownAlert = {
    id,
    title: options.title,
    message: options.message ?? '',
    buttons: options.buttons && options.buttons.length > 0 ? options.buttons : DEFAULT_BUTTONS,
    dismissable: options.dismissable ?? false,
    onDismiss: options.onDismiss,
  };
  update([...shown, alert]);
  return id;
}

/** Closes the alert with this id, or the newest one when no id is given. No action runs. */
export function hideAlert(id?: number): void {
  const target = id ?? shown[shown.length - 1]?.id;
  if (target === undefined || !shown.some((alert) => alert.id === target)) return;
  update(shown.filter((alert) => alert.id !== target));
}

/** The host's button handler: closes the alert, then runs the button's action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = shown.find((candidate) => candidate.id === id);
  if (!alert) return;
  hideAlert(id);
  alert.buttons[index]?.onPress?.();
}

/** The host's outside-tap and back-button handler: ignored unless the alert is dismissable. */
export function dismissAlert(id: number): void {
  const alert = shown.find((candidate) => candidate.id === id);
  if (!alert || !alert.dismissable) return;
  hideAlert(id);
  alert.onDismiss?.();
}

/** The alert on top, if any. */
export function currentAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes every alert without running any action; for tests and sign-out. */
export function resetAlerts(): void {
  update([]);
}
