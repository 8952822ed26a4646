import { jsonText } from './json-text';

export const EMAIL_NOT_CONFIGURED = 'E-mail application is not configured.';

/** The alert of a failed download: the fixed text and the transfer error's details as JSON. */
export function downloadErrorText(error: unknown): string {
  return `Error downloading file. ${jsonText(error)}`;
}
