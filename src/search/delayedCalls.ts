/**
 * Calls that each run a fixed time after they are scheduled. None replaces another, so every
 * change of the typed text leads to its own call; `clearAll` only drops the calls still waiting
 * when the panel goes away.
 */
export interface DelayedCalls {
  schedule(call: () => void): void;
  clearAll(): void;
}

export function createDelayedCalls(delayMs: number): DelayedCalls {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  return {
    schedule(call) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        call();
      }, delayMs);
      waiting.add(timer);
    },
    clearAll() {
      waiting.forEach((timer) => clearTimeout(timer));
      waiting.clear();
    },
  };
}

/** A stable key for a row: restaurants and cuisines may share ids. */
export function suggestionKey(entry: { type?: string; id: string | number }, index: number) {
  return `${entry.type ?? 'cuisine'}-${entry.id}-${index}`;
}
