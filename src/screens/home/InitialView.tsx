import { PlaceholderView } from '../PlaceholderView';

export default function InitialView() {
  return <PlaceholderView title="InitialView" />;
}
