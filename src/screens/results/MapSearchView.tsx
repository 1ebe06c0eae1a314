import { PlaceholderView } from '../PlaceholderView';

export default function MapSearchView() {
  return <PlaceholderView title="MapSearchView" />;
}
