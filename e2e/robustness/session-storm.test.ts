import type { Page } from '@playwright/test';
import { test, expect, activeScreen, overlayGone, type Demo } from '../support/fixtures';
import { AUTH, SERVICES, alerts, alertsInTurn } from './robustness-support';

/**
 * Many service calls refused at once because the gateway session lapsed:
 * they must share one silent sign-in (sign-ins must never overlap), each be
 * sent again exactly once, and each reach its caller exactly once. When the
 * gateway refuses that sign-in, the user is told and taken to the login
 * screen, from which a password sign-in still works.
 */

const CALLS = 20;
const PROFILES = SERVICES + '/users/profiles';

async function signInWithPassword(page: Page): Promise<void> {
  const login = activeScreen(page);
  await login.locator('input[name="username"]').fill('manager');
  await login.locator('input[name="password"]').fill('demo-pass');
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await overlayGone(page);
}

/** Issues the profile call `count` times at once through the app's own backend client; how each ended. */
function storm(page: Page, count: number): Promise<{ resolved: boolean; firstName?: unknown; reason?: unknown }[]> {
  return page.evaluate(async (n) => {
    const backend = (globalThis as unknown as { __wavelleBackend: { getUserProfile(): Promise<{ user?: { firstName?: unknown } }> } })
      .__wavelleBackend;
    const settled = await Promise.allSettled(Array.from({ length: n }, () => backend.getUserProfile()));
    return settled.map((outcome) =>
      outcome.status === 'fulfilled'
        ? { resolved: true, firstName: outcome.value?.user?.firstName }
        : { resolved: false, reason: JSON.parse(JSON.stringify(outcome.reason ?? null)) as unknown },
    );
  }, count);
}

async function logged(demo: Demo) {
  const requests = await demo.requests();
  return {
    signIns: requests.filter((request) => request.path === AUTH),
    profiles: requests.filter((request) => request.path === PROFILES),
  };
}

test.describe('session storm: many calls refused by an expired session at once', () => {
  test.beforeEach(async ({ page, demo, deviceMode }) => {
    await deviceMode();
    await page.goto(demo.url);
    await expect(page).toHaveURL(/#\/login$/);
    await signInWithPassword(page);
  });

  test(`${CALLS} calls share one silent sign-in; each is sent again once and answered once`, async ({ page, demo, pageErrors }) => {
    // The sign-in is held back a little, so every first attempt meets the expired session before it is repaired.
    await demo.control('PUT', 'faults', { expiredSession: true, rules: [{ path: AUTH, delayMs: 500 }] });
    await demo.control('DELETE', 'requests');

    const outcomes = await storm(page, CALLS);

    expect(outcomes).toHaveLength(CALLS);
    expect(outcomes.filter((outcome) => outcome.resolved)).toHaveLength(CALLS);
    for (const outcome of outcomes) expect(typeof outcome.firstName).toBe('string');
    const { signIns, profiles } = await logged(demo);
    expect(signIns, 'one silent sign-in for all refused calls').toHaveLength(1);
    // An automatic sign-in: the remember-me cookie, no password of its own.
    expect(signIns[0].headers['cookie']).toContain('quentaOstrelEnc=');
    expect(profiles, 'each call sent twice: refused, then repeated').toHaveLength(2 * CALLS);
    // Repeated unchanged: each cache-buster value comes in pairs.
    const byDate = new Map<string, number>();
    for (const request of profiles) {
      const date = new URLSearchParams(request.query as unknown as Record<string, string>).get('date') ?? '';
      expect(date).toMatch(/^\d+$/);
      byDate.set(date, (byDate.get(date) ?? 0) + 1);
    }
    for (const [date, count] of byDate) expect(count % 2, `date=${date} sent ${count} times`).toBe(0);
    await expect(alerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    expect(pageErrors).toEqual([]);
  });

  /** The gateway refuses the silent sign-in while the session is expired again. */
  async function refusedStorm(page: Page, demo: Demo) {
    await demo.control('PUT', 'faults', { expiredSession: true, rules: [{ path: AUTH, status: 401 }] });
    await demo.control('DELETE', 'requests');
    const outcomes = await storm(page, CALLS);
    const signInsDuringStorm = (await logged(demo)).signIns.length;
    return { outcomes, signInsDuringStorm };
  }

  test('a refused silent sign-in fails every call once, leads to the login screen, and a password sign-in works again', async ({
    page,
    demo,
    pageErrors,
  }) => {
    const { outcomes, signInsDuringStorm } = await refusedStorm(page, demo);

    expect(outcomes.filter((outcome) => !outcome.resolved)).toHaveLength(CALLS);
    // Each caller gets the refused answer itself: status, status text and body.
    for (const outcome of outcomes) expect(outcome.reason).toMatchObject({ status: 401 });
    expect(signInsDuringStorm, 'one silent sign-in attempt, not one per call').toBe(1);
    expect((await logged(demo)).profiles, 'a refused call is not sent again').toHaveLength(CALLS);

    await expect(page).toHaveURL(/#\/login$/);
    // The login screen tries the stored cookie once more, and the gateway refuses it again.
    await expect.poll(async () => (await logged(demo)).signIns.length).toBe(2);
    await demo.control('PUT', 'faults', { rules: [] });
    // The alerts come up one after the other.
    const shown = await alertsInTurn(page);
    expect(new Set(shown)).toEqual(new Set(['Session expired', 'Error authenticating user. Error: Unauthorized']));
    expect((await logged(demo)).signIns).toHaveLength(2);
    await overlayGone(page);
    await demo.control('DELETE', 'requests');
    await signInWithPassword(page);
    const [signIn] = (await logged(demo)).signIns;
    expect(signIn.headers['quentaostreluserpassword']).toBe('<redacted>');
    await expect(alerts(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe('manager');
    expect(pageErrors).toEqual([]);
  });

  test('a refused silent sign-in is reported to the user once, not once per call', async ({ page, demo, pageErrors }) => {
    await refusedStorm(page, demo);
    await expect(page).toHaveURL(/#\/login$/);
    await expect.poll(async () => (await logged(demo)).signIns.length).toBe(2);
    const shown = await alertsInTurn(page);
    expect(shown).toContain('Error authenticating user. Error: Unauthorized');
    expect(shown.filter((text) => text === 'Session expired')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
