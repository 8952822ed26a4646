// @ts-check
import { createTextMarker } from './hostile-text.mjs';

/**
 * @typedef {object} DemoAccount
 * @property {string} username
 * @property {string} password
 * @property {string} [firstName]
 * @property {string} [lastName]
 * @property {string} [email]
 * @property {{ id: number, name: string }[]} [profiles]
 */

/**
 * The profile document of an account (never its password).
 * @param {DemoAccount} account
 * @param {boolean} hostile
 */
export function userProfile(account, hostile) {
  const mark = createTextMarker(hostile, 11);
  return {
    user: {
      firstName: mark.text(account.firstName ?? account.username),
      lastName: mark.text(account.lastName ?? ''),
      email: mark.text(account.email ?? `${account.username}@quenta.example`),
      active: true,
    },
    profiles: (account.profiles ?? [{ id: 1, name: 'Executive Dashboard' }]).map((p) => ({ id: p.id, name: mark.text(p.name) })),
  };
}
