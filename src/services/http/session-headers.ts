import { Injectable } from '@angular/core';

/**
 * The HTTP client's default headers: set at sign-in (and "Device-Type" from
 * the start in browser mode), sent with every later request to the service and
 * the gateway. A request's own header of the same name wins; an unset value
 * is not sent.
 */
@Injectable({ providedIn: 'root' })
export class SessionHeaders {
  private readonly values = new Map<string, string | undefined>();

  set(name: string, value: string | undefined): void {
    this.values.set(name, value);
  }

  remove(name: string): void {
    this.values.delete(name);
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  /** Name-value pairs that are set (an empty text is a value; undefined is not). */
  entries(): [string, string][] {
    return [...this.values].filter((entry): entry is [string, string] => entry[1] !== undefined);
  }
}
