import { PlaceholderView } from '../PlaceholderView';

export default function AuthHandlerView() {
  return <PlaceholderView title="AuthHandler" />;
}
