import { PlaceholderView } from '../PlaceholderView';

export default function MyFavouritesView() {
  return <PlaceholderView title="MyFavouritesView" />;
}
