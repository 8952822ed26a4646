/** Below this device screen width a device counts as a phone. */
export const PHONE_SCREEN_WIDTH = 768;

/** A phone: a known screen width below 768 pixels. A width of 0 or less is not known. */
export function isPhoneScreen(screenWidth: unknown): boolean {
  return typeof screenWidth === 'number' && screenWidth > 0 && screenWidth < PHONE_SCREEN_WIDTH;
}
