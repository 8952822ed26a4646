export { checkedFileName, fullyDecoded, isSafeFileName } from './file-name';
export { downloadAddress, encodeAddress } from './address-encoding';
export { DOWNLOAD_DEVICE_TYPE, downloadHeaders } from './download-headers';
export {
  MOCK_FILES_DIRECTORY,
  downloadDirectoryFor,
  planDownload,
  targetPath,
} from './download-plan';
export type { DownloadDirectory, DownloadPlan, DownloadRequest } from './download-plan';
export { jsonText } from './json-text';
export { EMAIL_NOT_CONFIGURED, downloadErrorText } from './file-texts';
export { MAIL_DATE_PATTERN, sendFileMail } from './send-file-mail';
export type { MailDraft } from './send-file-mail';
