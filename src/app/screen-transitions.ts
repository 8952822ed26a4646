import { inject } from '@angular/core';
import { ViewTransitionInfo } from '@angular/router';
import { StateService } from '../services/state-service';

/** "swap" changes the screen without a slide; the other styles slide by direction (see styles.scss). */
export function animateScreenChange(info: ViewTransitionInfo): void {
  const transition = inject(StateService).transition;
  if (transition === 'swap') {
    info.transition.skipTransition();
    return;
  }
  document.documentElement.dataset['screenTransition'] = transition;
  void info.transition.finished.finally(() => delete document.documentElement.dataset['screenTransition']);
}
