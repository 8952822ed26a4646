import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import {
  EMAIL_NOT_CONFIGURED,
  downloadErrorText,
  planDownload,
  sendFileMail,
  targetPath,
} from '../app/files';
import { APP_SETTINGS } from '../environments/app-settings-token';
import { AlertService } from './alerts';
import { BackendService } from './backend/backend-service';
import { completedAnswerFrom, statusTextOf } from './http/completed-answer';
import { mayFollowRedirects } from './http/secret-requests';
import { LoadingOverlay } from './loading-overlay';
import { $localstorage } from './local-storage';
import type { PhoneBridge } from './phone-bridge';
import { PHONE_BRIDGE } from './phone-bridge-token';

/** Why `downloadFile` gave no path for a name it would not download (empty, or naming another directory). */
export const FILE_NAME_REFUSED = 'The file name was refused';

/** A failed download in the browser, where there is no file transfer: what the answer said, never the request's headers. */
export interface BrowserDownloadError {
  readonly http_status: number;
  readonly statusText: string;
  readonly source: string;
  readonly body: string;
}

/**
 * Downloads documents of the dashboard service for the PDF screen, and sends
 * a downloaded file by mail. On a device the phone bridge's file transfer
 * writes the file into the app's directory; in a browser, which has no
 * directories to write to, the app's own HTTP client fetches it and the page
 * holds it under an object address, which serves as its path.
 */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly settings = inject(APP_SETTINGS);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly http = inject(HttpClient);
  private readonly overlay = inject(LoadingOverlay);
  private readonly alerts = inject(AlertService);
  private readonly store = inject($localstorage);
  private readonly backend = inject(BackendService);
  /** Files downloaded in the browser, by the object address given as their path. */
  private readonly pageFiles = new Map<string, Blob>();

  /** The local path of the downloaded file; fails (after the alert) when the download failed. */
  async downloadFile(fileName: unknown): Promise<string> {
    const plan = planDownload({
      fileName,
      useMockedFile: this.settings.useMockedFile,
      platform: this.bridge?.platform ?? 'web',
      servicesUrl: this.settings.ServicesURL,
      lastUser: this.store.getLastLoggedUser(),
      apiToken: this.settings.ApiToken,
    });
    if (plan.kind === 'refused') throw FILE_NAME_REFUSED;
    if (plan.kind === 'mock') return plan.path;

    this.overlay.show();
    try {
      const path = this.bridge
        ? await this.transfer(this.bridge, plan.directory, plan.fileName, plan.url, plan.headers)
        : await this.fetchIntoPage(plan.url, plan.headers);
      this.overlay.hide();
      return path;
    } catch (error) {
      this.overlay.hide();
      void this.alerts.show(downloadErrorText(error));
      throw error;
    }
  }

  /** Downloads the file and opens a prepared mail with it attached, to the user's own address. */
  async sendFile(fileName: unknown): Promise<void> {
    if (!(await this.canSendMail())) {
      void this.alerts.show(EMAIL_NOT_CONFIGURED);
      return;
    }
    let attachmentPath: string;
    try {
      attachmentPath = await this.downloadFile(fileName);
    } catch {
      return; // Already shown to the user by the download.
    }
    // The client reports a failed profile fetch itself; the mail then opens without a recipient.
    const profile = await this.backend.getUserProfile().catch(() => null);
    const mail = sendFileMail({
      recipient: typeof profile?.user?.email === 'string' ? profile.user.email : null,
      attachmentPath,
      appName: this.settings.AppName,
      now: new Date(),
    });
    try {
      await this.bridge?.email?.open(mail);
    } catch (error) {
      console.warn('E-mail composer did not open:', error);
    }
  }

  /**
   * The bytes of a downloaded file. A file fetched in the browser is held by
   * the page itself; a file on the device is read through the web view's
   * bridge to the app's files, which serves it on the app's own origin.
   */
  async readFile(path: string): Promise<ArrayBuffer> {
    const held = this.pageFiles.get(path);
    if (held) return held.arrayBuffer();
    const address = this.bridge ? Capacitor.convertFileSrc(path) : path;
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    return response.arrayBuffer();
  }

  /** The screen showing a downloaded file is done with it: a file held by the page is let go. */
  release(path: string | null | undefined): void {
    if (path && this.pageFiles.delete(path)) URL.revokeObjectURL(path);
  }

  private async canSendMail(): Promise<boolean> {
    try {
      return (await this.bridge?.email?.isAvailable()) === true;
    } catch {
      return false;
    }
  }

  private async transfer(
    bridge: PhoneBridge,
    directory: 'externalCache' | 'documents',
    fileName: string,
    url: string,
    headers: Record<string, string>,
  ): Promise<string> {
    const directoryOf =
      directory === 'externalCache' ? bridge.externalCacheDirectory : bridge.documentsDirectory;
    if (!directoryOf || !bridge.downloadFile)
      throw { message: 'File transfer is not available on this device' };
    const target = targetPath(await directoryOf.call(bridge), fileName);
    const followRedirects = mayFollowRedirects({ url, headerNames: Object.keys(headers) }, this.settings);
    const result = await bridge.downloadFile(url, target, headers, { followRedirects });
    return result?.path || target;
  }

  private async fetchIntoPage(url: string, headers: Record<string, string>): Promise<string> {
    // Failed answers come back from the HTTP client as completed answers with their status; only a
    // refusal that the silent re-login could not repair arrives as a failure.
    let answer: { status: number; statusText: string; body: unknown };
    try {
      answer = await firstValueFrom(
        this.http.get(url, { headers, observe: 'response', responseType: 'arraybuffer' }),
      );
    } catch (failure) {
      answer = completedAnswerFrom(failure instanceof HttpErrorResponse ? failure : {}, url);
    }
    const body = answer.body;
    if (answer.status < 200 || answer.status > 299 || !(body instanceof ArrayBuffer)) {
      throw {
        http_status: answer.status,
        statusText: statusTextOf(answer),
        source: url,
        body: bodyText(body),
      } satisfies BrowserDownloadError;
    }
    // The object address only names the file; it is read back from the page, not fetched.
    const file = new Blob([body]);
    const address = URL.createObjectURL(file);
    this.pageFiles.set(address, file);
    return address;
  }
}

/** The body of a failed answer as text, for the alert. */
function bodyText(body: unknown): string {
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  return typeof body === 'string' ? body : '';
}
