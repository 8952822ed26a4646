import type { Page } from '@playwright/test';
import { activeScreen, expect, overlayGone } from './fixtures';

/** Signs in on the login screen of device mode with a demo account and waits for the dashboard. */
export async function signInOnDevice(page: Page, user = 'manager', password = 'demo-pass'): Promise<void> {
  const login = activeScreen(page);
  await login.locator('input[name="username"]').fill(user);
  await login.locator('input[name="password"]').fill(password);
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await overlayGone(page);
}
