/**
 * The browser's back button as a panel's back request. Phones have no such button (their own
 * back reaches the panel's modal directly), so nothing is listened to there.
 */
export function listenForBrowserBack(onBack: () => void): () => void {
  void onBack;
  return () => undefined;
}
