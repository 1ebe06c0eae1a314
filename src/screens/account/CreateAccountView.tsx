import { PlaceholderView } from '../PlaceholderView';

export default function CreateAccountView() {
  return <PlaceholderView title="CreateAccountView" />;
}
