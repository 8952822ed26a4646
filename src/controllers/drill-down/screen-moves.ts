import { findState } from '../../app/state-table';
import type { Transition } from '../../services/device-mode';
import type { LoadingOverlay } from '../../services/loading-overlay';
import type { StateService } from '../../services/state-service';

/**
 * Leaves the screen for another state behind the loading overlay, which
 * hides itself when the change of state ends or fails. A state the table
 * does not know starts no change of state that would hide the overlay, so
 * the overlay is not shown for it: the screen simply stays.
 */
export async function leaveScreen(
  overlay: LoadingOverlay,
  states: StateService,
  stateName: string,
  params: Readonly<object>,
  transition: Transition,
): Promise<boolean> {
  if (!findState(stateName)) return false;
  overlay.show();
  return states.go(stateName, params as Record<string, unknown>, transition);
}
