/**
 * The blocking "no connection" alert a screen raises when one of its requests has failed.
 *
 * It is declarative: render `<ConnectionAlert visible={failed} onPress={reload} />` (or
 * render it only while the failure stands; `visible` defaults to true). The alert itself is
 * drawn by the app's `AlertHost`. Pressing "Recargar" closes it and then runs `onPress`; the
 * caller clears its failure there, and a later failure (`visible` turning true again)
 * raises the alert anew. Tapping outside it or the back button does not close it.
 */
import { useEffect, useRef } from 'react';

import { language, type Language } from '../../i18n';
import { hideAlert, showAlert } from '../alerts/alertStore';

/** The title and the button read the same in every language. */
export const CONNECTION_ALERT_TITLE = 'No hay conexión a internet';
export const CONNECTION_ALERT_BUTTON = 'Recargar';

/**
 * What the alert says under its title when its caller says nothing: nothing in Spanish, where the
 * title says it all; on an English device, what the Spanish title and button mean.
 */
export function defaultConnectionMessage(lang: Language = language): string {
  return lang === 'en'
    ? `No internet connection. Press "${CONNECTION_ALERT_BUTTON}" to try again.`
    : '';
}

export interface ConnectionAlertProps {
  /** The screen's reload action. */
  onPress: () => void;
  visible?: boolean;
  /** Said under the title; by default `defaultConnectionMessage()`. */
  message?: string;
}

export function ConnectionAlert({
  onPress,
  visible = true,
  message = defaultConnectionMessage(),
}: ConnectionAlertProps): null {
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);

  useEffect(() => {
    if (!visible) return undefined;
    const id = showAlert({
      title: CONNECTION_ALERT_TITLE,
      message,
      buttons: [{ text: CONNECTION_ALERT_BUTTON, onPress: () => onPressRef.current() }],
      dismissable: false,
    });
    return () => hideAlert(id);
  }, [visible, message]);

  return null;
}
