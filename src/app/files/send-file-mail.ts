import dayjs from 'dayjs/esm';

import type { PhoneBridge } from '../../services/phone-bridge';

/** What the e-mail composer is opened with. */
export type MailDraft = Parameters<NonNullable<PhoneBridge['email']>['open']>[0];

/** Mail body: the local date and time of sending, e.g. "07 Mar 2018 - 2:05 PM". */
export const MAIL_DATE_PATTERN = 'DD MMM YYYY - h:mm A';

/**
 * The prepared mail of `sendFile`: to the signed-in user's own address, the
 * downloaded file attached, the app's name as subject, the time of sending as
 * plain-text body. Without a known address the composer opens with no recipient.
 */
export function sendFileMail(input: {
  readonly recipient?: string | null;
  readonly attachmentPath: string;
  readonly appName: string;
  readonly now: Date;
}): MailDraft {
  return {
    to: input.recipient ? [input.recipient] : [],
    subject: input.appName,
    body: dayjs(input.now).format(MAIL_DATE_PATTERN),
    attachments: [input.attachmentPath],
    isHtml: false,
  };
}
