import { Strings } from '../../i18n';
import { NoticePanel } from './NoticePanel';

export interface LoadFailureProps {
  /** Sends the failed request again. */
  onRetry: () => void;
  /** What could not be loaded; the restaurants by default. */
  message?: string;
  /** What the diner may do; checking the connection by default. */
  hint?: string;
}

/**
 * The state a screen shows when a request got no readable answer after its retries: the
 * service could not be reached, which is not the same as "nothing found". It says so and
 * offers to send the request again.
 */
export function LoadFailure({
  onRetry,
  message = Strings.failure.restaurants,
  hint = Strings.failure.hint,
}: LoadFailureProps) {
  return (
    <NoticePanel
      title={message}
      hint={hint}
      action={{ text: Strings.failure.retry, onPress: onRetry }}
      testID="load-failure"
    />
  );
}
