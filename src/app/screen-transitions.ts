import { inject } from '@angular/core';
import { ViewTransitionInfo } from '@angular/router';
import { LoadingOverlay } from '../services/loading-overlay';
import { StateService } from '../services/state-service';

/**
 * "swap" changes the screen without a slide; the other styles slide by
 * direction (see styles.scss). A change that has put up the spinner does not
 * slide either: the spinner leaves the page as the new screen comes in, which
 * ends a transition at its first frame, and skipped at once the transition
 * does not hold the page's rendering while the new screen is built.
 */
export function animateScreenChange(info: ViewTransitionInfo): void {
  const transition = inject(StateService).transition;
  const overlay = inject(LoadingOverlay);
  if (transition === 'swap' || overlay.spinnerShown) {
    info.transition.skipTransition();
    return;
  }
  overlay.screenArriving();
  document.documentElement.dataset['screenTransition'] = transition;
  void info.transition.finished.finally(() => delete document.documentElement.dataset['screenTransition']);
}
