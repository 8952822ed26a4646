import { inject } from '@angular/core';
import { BackendService } from '../services/backend/backend-service';
import { AuthService } from '../services/ostrel/auth-service';
import { StateService } from '../services/state-service';

declare global {
  // Set in demo and test builds only: browser tests enter states that no screen leads to.
  var __wavelleGo:
    ((name: string, params?: Record<string, unknown>) => Promise<boolean>) | undefined;
  // The running app's backend client, for tests that need more calls at once than any screen makes.
  var __wavelleBackend: BackendService | undefined;
  // Sign-out is offered on no screen; tests reach it here.
  var __wavelleSignOut: (() => Promise<string>) | undefined;
}

/**
 * Lets browser tests go to a state by name with parameters, as a screen
 * would. Parameters never appear in addresses, so a state such as the PDF
 * screen cannot be entered with its parameters by opening an address. Release
 * builds get nothing.
 */
export function installTestHooks(): void {
  if (!WAVELLE_RELEASE_BUILD) {
    const states = inject(StateService);
    globalThis.__wavelleGo = (name, params = {}) => states.go(name, params, 'swap');
    globalThis.__wavelleBackend = inject(BackendService);
    const auth = inject(AuthService);
    globalThis.__wavelleSignOut = () => auth.signOut();
  }
}
