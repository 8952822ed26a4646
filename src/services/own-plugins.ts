import type { CookiesPlugin, KeyManagerPlugin } from './phone-bridge';

/**
 * The app's two own native plug-ins, adapted to the bridge's shape. Filled in
 * when the plug-in packages are wired into the app; until then a device build
 * treats both as absent, which the sign-in handles as "no auto-login".
 */
export function ownPlugins(): { cookies?: CookiesPlugin; keyManager?: KeyManagerPlugin } {
  return {};
}
