import { PlaceholderView } from '../PlaceholderView';

export default function ContactView() {
  return <PlaceholderView title="ContactView" />;
}
