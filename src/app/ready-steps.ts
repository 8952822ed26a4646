import type { PhoneBridge } from '../services/phone-bridge';

/** Phones lock to portrait, wider screens to landscape. */
export function orientationFor(screenWidth: number): 'portrait' | 'landscape' {
  return screenWidth < 768 ? 'portrait' : 'landscape';
}

async function quietly(step: (() => Promise<unknown>) | undefined): Promise<void> {
  if (!step) return;
  try {
    await step();
  } catch {
    // A facility that refuses is skipped like a missing one; nothing is shown at start-up.
  }
}

/** What runs once the platform is ready, each step only when its facility exists. */
export async function runReadySteps(bridge: PhoneBridge | null): Promise<void> {
  if (!bridge) return;
  await bridge.ready();
  await quietly(bridge.enterFullScreen?.bind(bridge));
  await quietly(bridge.statusBar && (() => bridge.statusBar!.hide()));
  await quietly(bridge.orientation && (() => bridge.orientation!.lock(orientationFor(bridge.screenWidth()))));
  await quietly(bridge.keyboard && (() => bridge.keyboard!.setScrollDisabled(false)));
}

export const LAUNCH_URL_EVENT = 'LaunchUrl';

/**
 * The hook the platform calls when the app is opened through a link: it
 * raises `LaunchUrl` on the next turn, carrying the address (which nothing reads).
 */
export function installLaunchUrlHook(bridge: PhoneBridge | null, target: EventTarget = globalThis): void {
  bridge?.onLaunchUrl((url) => {
    setTimeout(() => target.dispatchEvent(new CustomEvent(LAUNCH_URL_EVENT, { detail: url })), 0);
  });
}
