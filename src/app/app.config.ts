/*
 * Builds the application's providers from one input, the phone bridge, where null means the app
 * runs in a browser. That value decides which HTTP backend carries requests, whether a service
 * worker may be registered and whether the browser session headers are set. Angular calls the
 * initializers at the end in list order but waits for their promises together, so a later one
 * can't rely on an earlier one having finished its asynchronous work.
 */
import { FetchBackend, HttpBackend, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
  withViewTransitions,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { BROWSER_SESSION_HEADERS } from '../services/http/browser-session';
import { DeviceHttpBackend } from '../services/http/device-http-backend';
import { SessionHeaders } from '../services/http/session-headers';
import { HTTP_CHAIN } from '../services/http/http-chain';
import type { PhoneBridge } from '../services/phone-bridge';
import { PHONE_BRIDGE } from '../services/phone-bridge-token';
import { ThemeService } from '../services/theme-service';
import { routes } from './app.routes';
import { mayRegisterServiceWorker } from './browser-app/service-worker-policy';
import { FreshScreenStrategy } from './fresh-screen-strategy';
import { leaveUserInPlace, startApp } from './start-app';
import { animateScreenChange } from './screen-transitions';
import { installTestHooks } from './test-hooks';

/**
 * The bridge is a parameter, not an injected value, because the provider list itself depends on
 * it; the same value is then offered to the rest of the app as PHONE_BRIDGE.
 */
export function appConfig(bridge: PhoneBridge | null): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      provideZonelessChangeDetection(),
      { provide: PHONE_BRIDGE, useValue: bridge },
      provideHttpClient(withFetch(), withInterceptors(HTTP_CHAIN)),
      // On a device the gateway is another site: its traffic goes through the device's own HTTP stack.
      {
        provide: HttpBackend,
        // This provider stands after provideHttpClient so that it replaces the backend registered
        // there. It injects FetchBackend, not HttpBackend, which would ask for itself in a circle.
        // A bridge without http falls back to fetch just as a browser does.
        useFactory: () =>
          bridge?.http ? new DeviceHttpBackend(inject(FetchBackend), bridge.http, globalThis.location.origin) : inject(FetchBackend),
      },
      provideRouter(
        routes,
        withHashLocation(),
        withComponentInputBinding(),
        withRouterConfig({ onSameUrlNavigation: 'reload', resolveNavigationPromiseOnError: true }),
        // A failed resolution leaves the user where they were; the client has reported it.
        withNavigationErrorHandler(leaveUserInPlace),
        withViewTransitions({ skipInitialTransition: true, onViewTransitionCreated: animateScreenChange }),
      ),
      { provide: RouteReuseStrategy, useClass: FreshScreenStrategy },
      // The installed browser app: its own files cached for opening offline, never a service answer.
      provideServiceWorker('ngsw-worker.js', {
        enabled: mayRegisterServiceWorker({
          deviceMode: bridge !== null,
          protocol: globalThis.location?.protocol ?? '',
          hostname: globalThis.location?.hostname ?? '',
        }),
        registrationStrategy: 'registerWhenStable:30000',
      }),
      provideAppInitializer(() => {
        if (bridge) return;
        // inject works only while the initializer runs synchronously, so it has to come before any
        // await that might be added here.
        const headers = inject(SessionHeaders);
        for (const [name, value] of Object.entries(BROWSER_SESSION_HEADERS)) headers.set(name, value);
      }),
      // Light or dark before the first screen is drawn.
      provideAppInitializer(() => inject(ThemeService).ready),
      provideAppInitializer(startApp),
      provideAppInitializer(installTestHooks),
    ],
  };
}
