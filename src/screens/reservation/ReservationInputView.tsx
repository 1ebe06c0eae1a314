import { PlaceholderView } from '../PlaceholderView';

export default function ReservationInputView() {
  return <PlaceholderView title="ReservationInputView" />;
}
