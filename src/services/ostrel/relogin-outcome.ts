/**
 * The silent re-login of a refused service call, as a decision over the
 * sign-in facilities. The four outcome codes stay inside the app.
 */
export type ReloginOutcome = 'AUTOLOGINNOTSUPPORTED' | 'AUTOLOGINDISABLED' | 'AUTOLOGINFAIL' | 'AUTOLOGINSUCCESS';

export interface ReloginFacilities {
  isAutoLoginSupported(): Promise<unknown>;
  validAutoLoginInfo(userName: string): Promise<unknown>;
  signInAutomatically(userName: string): Promise<unknown>;
  autoLoginSetting(): string;
  lastUser(): string;
}

async function succeeds(attempt: () => Promise<unknown>): Promise<boolean> {
  try {
    await attempt();
    return true;
  } catch {
    return false;
  }
}

export async function relogin(facilities: ReloginFacilities): Promise<ReloginOutcome> {
  if (!(await succeeds(() => facilities.isAutoLoginSupported()))) return 'AUTOLOGINNOTSUPPORTED';
  const user = facilities.lastUser();
  if (facilities.autoLoginSetting() !== 'ENABLED' || user === '') return 'AUTOLOGINDISABLED';
  if (!(await succeeds(() => facilities.validAutoLoginInfo(user)))) return 'AUTOLOGINFAIL';
  return (await succeeds(() => facilities.signInAutomatically(user))) ? 'AUTOLOGINSUCCESS' : 'AUTOLOGINFAIL';
}

/** Only refused service calls are repaired; every other failure goes back as a completed answer. */
export function isTakenOver(url: string, status: number, servicesUrl: string): boolean {
  return url.startsWith(servicesUrl) && (status === 400 || status === 401);
}
