/** The session headers of browser mode, from the start (there is no sign-in). */
export const BROWSER_SESSION_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Device-Type': 'browser' });
