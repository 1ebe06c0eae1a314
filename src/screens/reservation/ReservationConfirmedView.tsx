import { PlaceholderView } from '../PlaceholderView';

export default function ReservationConfirmedView() {
  return <PlaceholderView title="ReservationConfirmedView" />;
}
