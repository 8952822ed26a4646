import type { Page } from '@playwright/test';
import { activeScreen, expect, overlayGone } from './fixtures';

export const GATEWAY_SIGN_IN = '/OstrelGateway/auth';

/** Types a user name and password on the login screen of device mode and presses "Sign In". */
export async function signInWithPassword(page: Page, user: string, password: string): Promise<void> {
  const login = activeScreen(page);
  await login.locator('input[name="username"]').fill(user);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs in on the login screen of device mode with a demo account and waits for the dashboard. */
export async function signInOnDevice(page: Page, user = 'manager', password = 'demo-pass'): Promise<void> {
  await signInWithPassword(page, user, password);
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await overlayGone(page);
}

/** The gateway sign-ins among the demo backend's logged requests. */
export function gatewaySignIns<T extends { path: string }>(requests: T[]): T[] {
  return requests.filter((request) => request.path === GATEWAY_SIGN_IN);
}
