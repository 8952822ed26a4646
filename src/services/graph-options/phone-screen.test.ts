/*
 * Pins both edges of the phone range: 767 counts, 768 does not, and neither 0 nor undefined does.
 */
import { isPhoneScreen } from './phone-screen';

describe('whether a device is a phone', () => {
  it.each([
    [375, true],
    [767, true],
    [768, false],
    [1280, false],
    [0, false],
    [undefined, false],
  ])('a screen %s pixels wide: %s', (width, expected) => {
    expect(isPhoneScreen(width)).toBe(expected);
  });
});
