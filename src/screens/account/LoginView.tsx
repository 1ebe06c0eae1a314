import { PlaceholderView } from '../PlaceholderView';

export default function LoginView() {
  return <PlaceholderView title="Login" />;
}
