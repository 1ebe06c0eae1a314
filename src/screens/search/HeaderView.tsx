/*
 * Shows a placeholder screen titled Header and does nothing else.
 */
import { PlaceholderView } from '../PlaceholderView';

export default function HeaderView() {
  return <PlaceholderView title="Header" />;
}
