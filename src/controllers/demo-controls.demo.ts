import { Component, inject, signal } from '@angular/core';
import {
  BROWSER_MODE_ADDRESS,
  TRY_DEVICE_MODE_ADDRESS,
  leaveSimulatedDevice,
  simulatedDeviceChosen,
} from '../app/simulated-device/device-choice';
import { SIMULATED_DEVICE_OFFER } from '../environments/simulated-device-offer';
import type { DemoAccount } from '../environments/simulated-device-offer.model';
import { DEVICE_MODE } from '../services/device-mode';
import { AuthService } from '../services/ostrel/auth-service';

/**
 * The demo build's way into and out of its simulated phone, on the settings
 * screen: "Try device mode" in browser mode; on the simulated phone, leaving
 * signs out (the stored remember-me cookie goes too) and returns to browser
 * mode. Other builds show nothing.
 */
@Component({
  selector: 'app-demo-device-row',
  template: `
    @if (offered) {
      <section class="settings-card demo-device">
        @if (!deviceMode) {
          <a class="settings-row demo-device-link" [href]="tryAddress">
            <span class="settings-label">Try device mode</span>
            <span class="settings-chevron" aria-hidden="true">&#8250;</span>
          </a>
        } @else if (simulated) {
          <button type="button" class="settings-row demo-device-link" [disabled]="leaving()" (click)="leave()">
            <span class="settings-label">Sign out and leave device mode</span>
            <span class="settings-chevron" aria-hidden="true">&#8250;</span>
          </button>
        }
        <p class="demo-device-note">Demo only: the app as on a phone, with sign-in, remember-me and re-login.</p>
      </section>
    }
  `,
  styleUrl: '../templates/demo-controls.scss',
})
export class DemoDeviceRow {
  protected readonly deviceMode = inject(DEVICE_MODE);
  private readonly auth = inject(AuthService);
  protected readonly offered = SIMULATED_DEVICE_OFFER !== null;
  protected readonly simulated = this.deviceMode && simulatedDeviceChosen('', localStorage);
  protected readonly tryAddress = TRY_DEVICE_MODE_ADDRESS;
  protected readonly leaving = signal(false);

  protected async leave(): Promise<void> {
    this.leaving.set(true);
    // A failed sign-out (the cookie store refused) still leaves; the next try starts at the login screen.
    await this.auth.signOut().catch(() => undefined);
    leaveSimulatedDevice(localStorage);
    globalThis.location.assign(BROWSER_MODE_ADDRESS);
  }
}

/** The demo backend's sign-in accounts under the login form of the demo build. */
@Component({
  selector: 'app-demo-accounts',
  template: `
    @if (accounts().length > 0) {
      <div class="login-demo-accounts">
        <p>Demo accounts (user name / password):</p>
        <ul>
          @for (account of accounts(); track account.username) {
            <li><span class="demo-user">{{ account.username }}</span> / <span class="demo-password">{{ account.password }}</span></li>
          }
        </ul>
      </div>
    }
  `,
  styleUrl: '../templates/demo-controls.scss',
})
export class DemoAccounts {
  protected readonly accounts = signal<DemoAccount[]>([]);

  constructor() {
    void SIMULATED_DEVICE_OFFER?.demoAccounts().then((accounts) => this.accounts.set(accounts));
  }
}
