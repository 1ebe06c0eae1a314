/** A browser has no app settings page to open. */
export const appSettings = {
  canOpen: async (): Promise<boolean> => false,
  open: async (): Promise<void> => undefined,
};
