/*
 * Turns the user's profile, the app version and a given time into display texts and a mail link.
 * The functions keep no state and take the time from the caller; missing or non-text profile
 * fields become empty strings.
 */
import dayjs from 'dayjs/esm';
import type { UserProfile } from './dashboard-view';

/** "JOHN MARY smith" → "John Mary Smith": lower-cased, then each word's first letter in capitals. */
export function displayName(profile: UserProfile | null | undefined): string {
  const user = profile?.user;
  const first = typeof user?.firstName === 'string' ? user.firstName : '';
  const last = typeof user?.lastName === 'string' ? user.lastName : '';
  // Trimming drops the joining space when one name is missing. Lower-casing must come before the
  // capitals, or it would undo them; only white space starts a word, so "ANNE-MARIE" becomes
  // "Anne-marie".
  return `${first} ${last}`
    .trim()
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function displayEmail(profile: UserProfile | null | undefined): string {
  const email = profile?.user?.email;
  return typeof email === 'string' ? email : '';
}

export function versionText(deviceMode: boolean, appVersion: string): string {
  return deviceMode ? 'v' + appVersion : 'Web';
}

/** The "Contact Us" mail link: subject and body percent-encoded. */
export function contactMailLink(address: string, appName: string, now: Date): string {
  // Local time, for example "07 Mar 2026 - 8:05 AM".
  const body = dayjs(now).format('DD MMM YYYY - h:mm A');
  return `mailto:${address}?subject=${encodeURIComponent(appName)}&body=${encodeURIComponent(body)}`;
}

export const LEGAL_NOTICE =
  'This application and its content are the property of Quenta. No part of it may be reproduced, ' +
  'distributed or transmitted in any form without prior written permission. All trademarks shown ' +
  'are the property of their respective owners.';

export function rightsLine(now: Date): string {
  return `© ${now.getFullYear()} Quenta. All rights reserved.`;
}
