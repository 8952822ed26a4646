import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertService } from '../services/alerts';
import { HTTP_CHAIN } from '../services/http/http-chain';
import { LoadingOverlay } from '../services/loading-overlay';
import { MemoryTextStorage, TEXT_STORAGE } from '../services/local-storage';
import type { PhoneBridge } from '../services/phone-bridge';
import { PHONE_BRIDGE } from '../services/phone-bridge-token';
import { StateService } from '../services/state-service';

/** What the tests see of the UI: alert texts, overlay hides and state changes. */
export class RecordingUi {
  readonly alerts: string[] = [];
  readonly states: string[] = [];
  hides = 0;
  /** The state the app is on, as `StateService.current()` tells it. */
  currentState = '';
}

/** The app's HTTP chain against Angular's testing backend, with the UI recorded instead of shown. */
export function setUpHttp(bridge: PhoneBridge | null = null, extra: Provider[] = []) {
  const ui = new RecordingUi();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch(), withInterceptors(HTTP_CHAIN)),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: PHONE_BRIDGE, useValue: bridge },
      { provide: TEXT_STORAGE, useValue: new MemoryTextStorage() },
      { provide: AlertService, useValue: { show: (text: string) => (ui.alerts.push(text), Promise.resolve()) } },
      { provide: LoadingOverlay, useValue: { show: () => undefined, hide: () => ui.hides++ } },
      {
        provide: StateService,
        useValue: { go: (name: string) => (ui.states.push(name), Promise.resolve(true)), current: () => ({ name: ui.currentState, params: {} }) },
      },
      ...extra,
    ],
  });
  return { ui, http: TestBed.inject(HttpTestingController) };
}

/** Lets promise chains and interceptors run between answers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
