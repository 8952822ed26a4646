import { Injectable } from '@angular/core';

/**
 * The user name and password of the current sign-in, in memory only: never
 * written to storage, never logged. The drill-down screens read them for the
 * user headers of their gateway requests.
 */
@Injectable({ providedIn: 'root' })
export class SessionCredentials {
  username: string | undefined;
  password: string | undefined;
}
