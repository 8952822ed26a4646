import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, from, of, switchMap, throwError, timeout } from 'rxjs';
import { APP_INFO } from '../../environments/app-info';
import { REQUEST_TIME_LIMIT_MS, completedAnswerFrom } from '../http/completed-answer';
import { $localstorage } from '../local-storage';
import { AuthService } from './auth-service';
import { ReloginOutcome, isTakenOver, relogin } from './relogin-outcome';

/** One silent re-login at a time: calls refused while it runs join it. */
@Injectable({ providedIn: 'root' })
export class SharedRelogin {
  private readonly auth = inject(AuthService);
  private readonly store = inject($localstorage);
  private running: Promise<ReloginOutcome> | null = null;

  run(): Promise<ReloginOutcome> {
    if (!this.running) {
      this.running = relogin({
        isAutoLoginSupported: () => this.auth.isAutoLoginSupported(),
        validAutoLoginInfo: (user) => this.auth.validAutoLoginInfo(user),
        signInAutomatically: (user) => this.auth.signIn({ username: user, autologin: true }),
        autoLoginSetting: () => this.store.getAutoLogin(),
        lastUser: () => this.store.getLastLoggedUser(),
      }).finally(() => {
        this.running = null;
      });
    }
    return this.running;
  }
}

function asCompletedAnswer(failure: HttpErrorResponse, url: string): Observable<HttpEvent<unknown>> {
  const answer = completedAnswerFrom(failure, url);
  return of(
    new HttpResponse({
      status: answer.status,
      statusText: answer.statusText,
      body: answer.body,
      url: answer.url,
      headers: failure.headers,
    }),
  );
}

/**
 * The HTTP client's only hook on failed answers. A service call refused with
 * 400 or 401 gets one silent re-login and is sent once more, unchanged; every
 * other failed answer goes back to its caller as a completed answer.
 */
export const ostrelAuthHttpResponseInterceptor: HttpInterceptorFn = (request, next) => {
  const sharedRelogin = inject(SharedRelogin);
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (!(failure instanceof HttpErrorResponse)) return throwError(() => failure);
      if (!isTakenOver(request.url, failure.status, APP_INFO.ServicesURL)) {
        return asCompletedAnswer(failure, request.url);
      }
      // The wait for the re-login has its own time limit; the repeat then gets its own as any request.
      const outcome = from(sharedRelogin.run()).pipe(
        timeout({ first: REQUEST_TIME_LIMIT_MS, with: () => of<ReloginOutcome>('AUTOLOGINFAIL') }),
      );
      return outcome.pipe(
        switchMap((outcome) =>
          outcome === 'AUTOLOGINSUCCESS'
            ? next(request).pipe(
                catchError((again: unknown) =>
                  again instanceof HttpErrorResponse ? asCompletedAnswer(again, request.url) : throwError(() => again),
                ),
              )
            : throwError(() => failure),
        ),
      );
    }),
  );
};
