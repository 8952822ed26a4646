import { InjectionToken } from '@angular/core';
import { APP_INFO } from './app-info';
import type { AppInfoRecord } from './app-info.model';
// Type-checks that the settings of a production build are safe to ship.
import './production-guard';

/** The build's settings, injectable so that a test can run a service under other settings. */
export const APP_SETTINGS = new InjectionToken<AppInfoRecord>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => APP_INFO,
});
