/*
 * Checks the alert text of a failed download, the JSON writer behind it and the mail draft for a
 * downloaded file. The time of sending is passed in, so the mail bodies can be compared as fixed
 * texts.
 */
import { downloadErrorText } from './file-texts';
import { jsonText } from './json-text';
import { sendFileMail } from './send-file-mail';

describe('downloadErrorText', () => {
  it('follows the fixed text with the transfer error as JSON', () => {
    expect(downloadErrorText({ code: 3, http_status: 404, source: 'https://svc/x.pdf' })).toBe(
      'Error downloading file. {"code":3,"http_status":404,"source":"https://svc/x.pdf"}',
    );
  });

  it('keeps the message and fields of an Error object, without its stack', () => {
    const error = Object.assign(new Error('Connection lost'), { code: 'NETWORK' });
    expect(downloadErrorText(error)).toBe(
      'Error downloading file. {"name":"Error","message":"Connection lost","code":"NETWORK"}',
    );
  });
});

// The values reach their text by different ways. The cycle and 10n make JSON.stringify throw, and
// undefined makes it return undefined, so these three end in String(value). The object without a
// prototype must be settled by JSON, since String would throw on it.
describe('jsonText', () => {
  const cycle: Record<string, unknown> = {};
  cycle['self'] = cycle;
  it.each([
    ['refused', '"refused"'],
    [null, 'null'],
    [undefined, 'undefined'],
    [10n, '10'],
    [cycle, '[object Object]'],
    [Object.create(null), '{}'],
  ])('writes %s as %s without throwing', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('sendFileMail', () => {
  it('prepares a plain-text mail to the user with the file, the app name and the time of sending', () => {
    expect(
      sendFileMail({
        recipient: 'jdoe@quenta.example',
        attachmentPath: 'file:///cache/Report.pdf',
        appName: 'Wavelle Dashboard',
        now: new Date(2018, 2, 7, 14, 5, 9),
      }),
    ).toEqual({
      to: ['jdoe@quenta.example'],
      subject: 'Wavelle Dashboard',
      body: '07 Mar 2018 - 2:05 PM',
      attachments: ['file:///cache/Report.pdf'],
      isHtml: false,
    });
  });

  // Date counts months from zero, so 11 is December. Hour 0 is written as 12 AM and hour 12 as 12
  // PM.
  it.each([
    [new Date(2018, 11, 31, 0, 7), '31 Dec 2018 - 12:07 AM'],
    [new Date(2019, 0, 1, 12, 0), '01 Jan 2019 - 12:00 PM'],
  ])('writes %s as %s', (now, body) => {
    expect(sendFileMail({ attachmentPath: 'p', appName: 'A', now }).body).toBe(body);
  });

  it('opens without a recipient when the address is unknown', () => {
    expect(
      sendFileMail({ recipient: null, attachmentPath: 'p', appName: 'A', now: new Date() }).to,
    ).toEqual([]);
  });
});
