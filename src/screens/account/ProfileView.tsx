import { PlaceholderView } from '../PlaceholderView';

export default function ProfileView() {
  return <PlaceholderView title="ProfileView" />;
}
