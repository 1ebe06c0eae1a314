import { PlaceholderView } from '../PlaceholderView';

export default function FilterView() {
  return <PlaceholderView title="FilterView" />;
}
