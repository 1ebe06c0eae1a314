/** Phones have no ARIA attributes to keep in step; the guard is the web's. */
export function guardModalRoles(): () => void {
  return () => undefined;
}
