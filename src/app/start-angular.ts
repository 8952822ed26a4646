import { bootstrapApplication } from '@angular/platform-browser';
import type { PhoneBridge } from '../services/phone-bridge';
import { App } from './app';
import { appConfig } from './app.config';

/** The framework and the app: loaded after the first screen's request is under way. */
export function startAngular(bridge: PhoneBridge | null): Promise<unknown> {
  return bootstrapApplication(App, appConfig(bridge));
}
