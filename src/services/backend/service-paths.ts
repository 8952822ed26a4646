/** Paths of the dashboard service's views, shared by the client and the request started before it. */
export function overviewViewPath(line: string): string {
  return '/dashboard/views?viewType=overview&viewLine=' + line;
}
