/** Appends the cache-busting "date" value: "&date=" when the address already has a query. */
export function withCacheBuster(address: string, nowMs: number): string {
  return address + (address.indexOf('?') > 0 ? '&date=' : '?date=') + nowMs;
}
