/*
 * Feeds hand-made window objects to inNativeShell, so no device is needed. A custom platform
 * decides alone when there is one, so the name "web" outweighs a bridge, whereas null falls
 * through to the bridge checks.
 */
import { inNativeShell, type ShellWindow } from './native-shell';

describe('the native shell, told from the window alone', () => {
  it.each<[string, ShellWindow | undefined, boolean]>([
    ['no window', undefined, false],
    ['a browser', {}, false],
    ["Android's JavaScript interface", { androidBridge: {} }, true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser engine with message handlers but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web, even with a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
    ['no custom platform (null) with a bridge', { CapacitorCustomPlatform: null, androidBridge: {} }, true],
  ])('%s', (_case, win, expected) => {
    expect(inNativeShell(win)).toBe(expected);
  });
});
