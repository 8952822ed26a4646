import { inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { LoadingOverlay } from '../services/loading-overlay';
import { PHONE_BRIDGE } from '../services/phone-bridge-token';
import { StateService } from '../services/state-service';
import { LAUNCH_URL_EVENT, installLaunchUrlHook, runReadySteps } from './ready-steps';

/** Start-up wiring that needs the app's services: overlay, launch links, ready steps. */
export function startApp(): void {
  const router = inject(Router);
  const overlay = inject(LoadingOverlay);
  const states = inject(StateService);
  const bridge = inject(PHONE_BRIDGE);

  // The overlay hides by itself whenever a change of state completes or fails.
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
      overlay.hide();
    }
  });

  globalThis.addEventListener(LAUNCH_URL_EVENT, () => void states.go('login', {}, 'swap'));
  installLaunchUrlHook(bridge);
  void runReadySteps(bridge);
}
