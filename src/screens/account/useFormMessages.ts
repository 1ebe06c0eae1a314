import { useCallback, useState } from 'react';

/**
 * What an account form lacks or why it was refused: shown under the form until the diner types
 * again. `edit` wraps a field's setter so that typing clears them.
 */
export function useFormMessages() {
  const [messages, setMessages] = useState<readonly string[]>([]);
  const edit = useCallback(
    <T>(set: (value: T) => void) =>
      (value: T) => {
        set(value);
        setMessages([]);
      },
    [],
  );
  return { messages, setMessages, edit };
}
