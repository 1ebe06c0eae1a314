import { PlaceholderView } from '../PlaceholderView';

export default function RememberPasswordView() {
  return <PlaceholderView title="RememberPasswordView" />;
}
