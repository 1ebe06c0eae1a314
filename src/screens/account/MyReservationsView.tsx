import { PlaceholderView } from '../PlaceholderView';

export default function MyReservationsView() {
  return <PlaceholderView title="MyReservationsNavigator" />;
}
