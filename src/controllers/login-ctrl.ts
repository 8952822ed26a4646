/*
 * Takes the user from the start of the app to the dashboard, with or without typing. Construction
 * starts a chain: in device mode the update step runs first, then an automatic sign-in is tried
 * for the last user, and if that is not possible the form simply stays. The form and the automatic
 * path meet in `signIn`, which lets one attempt run at a time. The name, password and automatic
 * flag are shared signals, so each step has to set them before the next one reads them.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertService } from '../services/alerts';
import { DEVICE_MODE } from '../services/device-mode';
import { SessionHeaders } from '../services/http/session-headers';
import { $localstorage } from '../services/local-storage';
import { LoadingOverlay } from '../services/loading-overlay';
import { AuthService } from '../services/ostrel/auth-service';
import { SessionCredentials } from '../services/ostrel/session-credentials';
import { StateService } from '../services/state-service';
import { UpdateService } from '../services/update-service';
import { DemoAccounts } from './demo-controls';

/** The first screen on a device: update check, automatic sign-in, or user name and password. */
@Component({
  selector: 'app-login',
  imports: [FormsModule, DemoAccounts],
  templateUrl: '../templates/login.html',
  styleUrl: '../templates/login.scss',
  host: { class: 'screen' },
})
export class LoginCtrl {
  private readonly store = inject($localstorage);
  private readonly auth = inject(AuthService);
  private readonly updates = inject(UpdateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(AlertService);
  private readonly sessionHeaders = inject(SessionHeaders);
  private readonly credentials = inject(SessionCredentials);
  private readonly states = inject(StateService);
  private readonly deviceMode = inject(DEVICE_MODE);

  protected readonly username = signal('');
  protected readonly password = signal('');
  private readonly autologin = signal(false);
  /** A sign-in is under way: a second submit meanwhile (Enter pressed twice, say) is ignored. */
  private signingIn = false;
  /**
   * A name alone is not enough: with an empty password this turns true only once the automatic
   * flag is set.
   */
  protected readonly canSignIn = computed(
    () => this.username() !== '' && (this.password() !== '' || this.autologin()),
  );

  constructor() {
    // Has to come before `start`, which reads this setting back when it decides on the automatic
    // sign-in.
    this.store.setAutoLogin('ENABLED');
    this.username.set(this.store.getLastLoggedUser());
    void this.start();
  }

  private async start(): Promise<void> {
    if (this.deviceMode) {
      this.overlay.show();
      // Awaited, so no sign-in begins while the update step is still running.
      await this.updates.update();
    }
    this.overlay.hide();
    await this.tryAutomaticSignIn();
  }

  private async tryAutomaticSignIn(): Promise<void> {
    const lastUser = this.store.getLastLoggedUser();
    // A stored name of blanks only counts as no user.
    if (lastUser.trim() === '' || this.store.getAutoLogin() !== 'ENABLED') return;
    try {
      await this.auth.isAutoLoginSupported();
      await this.auth.validAutoLoginInfo(lastUser);
    } catch {
      // A rejection from either check ends the attempt without a message; the form keeps the last
      // user's name and waits for a password.
      return;
    }
    // Set before the call below, which would otherwise return at once because the password is
    // empty.
    this.autologin.set(true);
    await this.signIn();
  }

  protected async signIn(): Promise<void> {
    if (!this.canSignIn() || this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signInOnce();
    } finally {
      // Released after a failure too, or the form would ignore every later submit.
      this.signingIn = false;
    }
  }

  private async signInOnce(): Promise<void> {
    this.overlay.show();
    // Done first, so the sign-in request, the headers and the stored name all carry the same
    // spelling.
    this.username.update((name) => name.toLowerCase());
    if (!this.deviceMode) return this.enterApp();
    this.credentials.username = this.username();
    this.credentials.password = this.password();
    try {
      await this.auth.signIn({ username: this.username(), password: this.password(), autologin: this.autologin() });
    } catch (reason) {
      this.overlay.hide();
      // From here on a typed password is required, since the automatic flag no longer stands in
      // for one.
      this.autologin.set(false);
      await this.alerts.show(String(reason));
      // The failure ends here: the caller sees a normal return, and the dashboard is not entered.
      return;
    }
    this.password.set('');
    return this.enterApp();
  }

  private async enterApp(): Promise<void> {
    // Read once for all the headers below; for the user `ab` the first one becomes `Ostrel ab`.
    // They are set before the navigation, so they are in place when the dashboard is entered.
    const user = this.username();
    this.sessionHeaders.set('Cust-Authorization', 'Ostrel ' + user);
    this.sessionHeaders.set('quentaOstrelApplication', 'Pelmo');
    this.sessionHeaders.set('auth-quenta-uid', user);
    this.sessionHeaders.set('quentaOstrelUserPassword', this.password());
    this.sessionHeaders.set('quentaOstrelUser', user);
    this.sessionHeaders.set('pelmo-header-user-name', user);
    this.password.set('');
    // The next start fills the form with this name and tries the automatic sign-in for it.
    this.store.setLastLoggedUser(user);
    // The dashboard becomes the root: no back step returns here.
    await this.states.go('app.dashboard', {}, this.deviceMode ? 'enter' : 'swap', { root: true });
  }
}
