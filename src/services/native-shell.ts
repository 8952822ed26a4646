/** What the app's native shell puts on the page's window before any of the page's scripts run. */
export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * Whether the page runs in the app's native shell, decided as Capacitor's
 * `isNativePlatform()` decides it (Android's JavaScript interface, iOS's
 * message handler, or a custom platform other than the web), without loading
 * Capacitor: browser mode never needs it.
 */
export function inNativeShell(win: ShellWindow | undefined): boolean {
  if (!win) return false;
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
}
