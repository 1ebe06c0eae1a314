import { PlaceholderView } from '../PlaceholderView';

export default function RestaurantView() {
  return <PlaceholderView title="RestaurantView" />;
}
