import { inject } from '@angular/core';
import type { NavigationError as RouterNavigationError } from '@angular/router';
import { DEVICE_MODE } from '../services/device-mode';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { LoadingOverlay } from '../services/loading-overlay';
import { PHONE_BRIDGE } from '../services/phone-bridge-token';
import { StateService } from '../services/state-service';
import { BackControls } from '../services/back-controls';
import { MenuService } from '../services/menu-service';
import { START_STATE, backButtonAction } from './back-button';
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
  const menu = inject(MenuService);
  const backControls = inject(BackControls);
  bridge?.onBackButton?.(() => {
    const goBack = backControls.shown();
    const action = backButtonAction({
      currentState: states.current().name,
      menuOverScreen: menu.liesOverScreen(),
      hasBackControl: goBack !== null,
    });
    if (action === 'exit') void bridge.exitApp?.();
    else if (action === 'close-menu') menu.close();
    else if (action === 'back-control') goBack?.();
    else {
      overlay.show();
      void states.go(START_STATE, {}, 'back');
    }
  });
  void runReadySteps(bridge);
}

/**
 * A failed resolution leaves the current screen in place. When there is no
 * screen yet (the first one failed in browser mode), the shell is shown empty
 * so that the menu can try again.
 */
export function leaveUserInPlace(_error: RouterNavigationError): void {
  const router = inject(Router);
  if (!router.navigated && !inject(DEVICE_MODE)) void router.navigateByUrl('/app', { info: EMPTY_SHELL });
}

const EMPTY_SHELL = { emptyShell: true } as const;

/** Whether the navigation under way is the one that shows the shell without a screen. */
export function isEmptyShellNavigation(): boolean {
  const info = inject(Router).currentNavigation()?.extras.info as Partial<typeof EMPTY_SHELL> | undefined;
  return info?.emptyShell === true;
}
