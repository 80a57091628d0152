import type { ChangeNotifier } from '../../../repos/change_notifier';
import { useStatusReaction } from '../../../widgets/use_status_reaction';

/**
 * `useStatusReaction` for a watched holder, once per notify rather than once per change of status: the same
 * status notified twice running (two new codes inside a second) reacts twice, while a re-render without a
 * notify (the keyboard, a layout) reacts to nothing. It fires on mount too, for the status the holder holds.
 */
export function useHolderReaction<S>(holder: ChangeNotifier, status: S, react: (status: S) => void): void {
  useStatusReaction(holder.notifyCount, () => react(status));
}
