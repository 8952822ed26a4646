import { downloadAddress } from './address-encoding';
import { downloadHeaders } from './download-headers';
import { checkedFileName } from './file-name';

/** Where a mocked download "is": no file is written. */
export const MOCK_FILES_DIRECTORY = '/files/';

/** The app directory a download goes to. */
export type DownloadDirectory = 'externalCache' | 'documents';

/** Android keeps downloads in the app's external cache directory; every other platform in its documents directory. */
export function downloadDirectoryFor(platform: string): DownloadDirectory {
  return platform.toLowerCase() === 'android' ? 'externalCache' : 'documents';
}

/** The directory followed by the file name, with exactly one "/" between them. */
export function targetPath(directory: string, fileName: string): string {
  return directory.endsWith('/') ? directory + fileName : `${directory}/${fileName}`;
}

export interface DownloadRequest {
  readonly fileName: unknown;
  readonly useMockedFile: boolean;
  /** The phone bridge's platform name: "android", "ios", … */
  readonly platform: string;
  readonly servicesUrl: string;
  readonly lastUser?: string | null;
  readonly apiToken?: string | null;
}

export type DownloadPlan =
  | { readonly kind: 'refused' }
  | { readonly kind: 'mock'; readonly path: string }
  | {
      readonly kind: 'download';
      readonly fileName: string;
      readonly directory: DownloadDirectory;
      readonly url: string;
      readonly headers: Record<string, string>;
    };

/**
 * What `downloadFile` does with a file name: refuse it (nothing downloaded,
 * no path given), give the mock path at once, or download it from the
 * service into the platform's directory with the download headers.
 */
export function planDownload(request: DownloadRequest): DownloadPlan {
  const fileName = checkedFileName(request.fileName);
  if (fileName === null) return { kind: 'refused' };
  if (request.useMockedFile) return { kind: 'mock', path: MOCK_FILES_DIRECTORY + fileName };
  return {
    kind: 'download',
    fileName,
    directory: downloadDirectoryFor(request.platform),
    url: downloadAddress(request.servicesUrl, fileName),
    headers: downloadHeaders(request),
  };
}
