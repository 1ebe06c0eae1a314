import { PlaceholderView } from '../PlaceholderView';

export default function ListSearchView() {
  return <PlaceholderView title="ListSearchView" />;
}
