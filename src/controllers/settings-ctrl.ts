/*
 * Gathers what the settings template shows and handles its auto-login switch and support mail.
 * Most values are fixed when the component is created; name and email wait for the resolved
 * profile input. The auto-login choice lives both in a signal for the display and in local storage
 * for later visits.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { UserProfile } from '../app/dashboard-view';
import { LEGAL_NOTICE, contactMailLink, displayEmail, displayName, rightsLine, versionText } from '../app/settings-view';
import { loadedAtStamp } from '../app/formats/date-formats';
import { APP_INFO } from '../environments/app-info';
import { DEVICE_MODE } from '../services/device-mode';
import { $localstorage } from '../services/local-storage';
import { PHONE_BRIDGE } from '../services/phone-bridge-token';
import { ThemeService, type ThemeChoice } from '../services/theme-service';
import { DemoDeviceRow } from './demo-controls';
import { ScreenHeader } from './screen-header';

/** Who is signed in, the auto-login switch, the app's version and legal notice, and a mail to support. */
@Component({
  selector: 'app-settings',
  imports: [ScreenHeader, IonToggle, DemoDeviceRow],
  templateUrl: '../templates/settings.html',
  styleUrl: '../templates/settings.scss',
  host: { class: 'screen' },
})
export class SettingsCtrl implements OnInit {
  readonly backendData = input<UserProfile | null>();
  private readonly store = inject($localstorage);
  private readonly bridge = inject(PHONE_BRIDGE);
  protected readonly deviceMode = inject(DEVICE_MODE);
  protected readonly stamp = loadedAtStamp();
  /**
   * Anything stored other than `ENABLED`, a missing value included, shows the switch as off.
   */
  protected readonly autoLogin = signal(this.store.getAutoLogin() === 'ENABLED');
  protected name = '';
  protected email = '';
  protected readonly appName = APP_INFO.AppName;
  protected readonly version = versionText(this.deviceMode, APP_INFO.AppVersion);
  protected readonly legalNotice = LEGAL_NOTICE;
  protected readonly rights = rightsLine(new Date());
  protected readonly theme = inject(ThemeService);
  protected readonly themeChoices: { value: ThemeChoice; label: string }[] = [
    { value: 'system', label: 'System' },
    { value: 'light', label: 'Light' },
    { value: 'dark', label: 'Dark' },
  ];

  /**
   * Inputs are not yet set while the fields initialise, so the profile is read here. These are
   * plain fields filled once: a later profile would not change them.
   */
  ngOnInit(): void {
    this.name = displayName(this.backendData());
    this.email = displayEmail(this.backendData());
  }

  protected switchAutoLogin(on: boolean): void {
    this.autoLogin.set(on);
    this.store.setAutoLogin(on ? 'ENABLED' : 'DISABLED');
  }

  protected contactUs(): void {
    const link = contactMailLink(APP_INFO.SupportEmail, APP_INFO.AppName, new Date());
    // Where the phone bridge can open links, it gets the mail link, and a failure there is
    // ignored; otherwise the browser follows the link itself.
    if (this.bridge?.openUrl) void this.bridge.openUrl(link).catch(() => undefined);
    else globalThis.location.href = link;
  }
}
