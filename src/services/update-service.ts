/*
 * Reads the update manifest, asks the user about a newer build and passes it to the platform's
 * installer. Android downloads the package into the cache directory and opens it; iOS opens an
 * installation link. Android failures are thrown as plain strings and shown as alerts, while other
 * errors end the run silently.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { encodeAddress } from '../app/files/address-encoding';
import { targetPath } from '../app/files/download-plan';
import { checkedFileName } from '../app/files/file-name';
import { iosInstallLink, packageFileName, readUpdateOffer, updateMessage } from '../app/update-manifest';
import { APP_INFO } from '../environments/app-info';
import { AlertService } from './alerts';
import { parseBody } from './http/completed-answer';
import { mayFollowRedirects } from './http/secret-requests';
import { LoadingOverlay } from './loading-overlay';
import { PHONE_BRIDGE } from './phone-bridge-token';

const MANIFEST_TIME_LIMIT_MS = 1000;
const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Looks for a newer build of the app; never fails. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly bridge = inject(PHONE_BRIDGE);

  async update(): Promise<void> {
    try {
      const offer = readUpdateOffer(await this.readManifest(), APP_INFO.AppVersion, this.bridge?.platform ?? '');
      if (!offer) return;
      // The overlay makes way for the question and returns only when the user accepts.
      this.overlay.hide();
      const download = await this.alerts.confirm('New Version', updateMessage(offer.version), 'Download');
      if (!download) return;
      this.overlay.show();
      if (this.bridge?.platform === 'android') {
        // `String(reason)` shows the thrown text unchanged, which is why the Android steps throw
        // strings, not `Error` objects.
        await this.installAndroidPackage(offer.androidUrl).catch((reason: unknown) => this.alerts.show(String(reason)));
      } else if (this.bridge?.platform === 'ios') {
        await this.bridge.openUrl?.(iosInstallLink(offer.iosUrl));
      }
    } catch {
      // Whatever goes wrong, the app goes on with the installed version.
    }
  }

  /**
   * Resolves to null on an HTTP error, a timeout or an unreadable body, so a slow server holds the
   * check up for at most a second.
   */
  private async readManifest(): Promise<unknown> {
    const headers = new HttpHeaders({
      'If-Modified-Since': '0',
      'Cache-Control': 'no-cache, no-store, must-revalidate',
    });
    try {
      const answer = await firstValueFrom(
        this.http
          .get(APP_INFO.UpdateURL, { headers, observe: 'response', responseType: 'text' })
          .pipe(timeout(MANIFEST_TIME_LIMIT_MS)),
      );
      return parseBody(answer.body);
    } catch {
      return null;
    }
  }

  private async installAndroidPackage(address: string): Promise<void> {
    const bridge = this.bridge;
    // Both calls are optional on a bridge, so they are checked before any work starts.
    if (!bridge?.downloadFile || !bridge.cacheDirectory) throw 'Failed to download application.';
    // The name is judged decoded, as the device's file system reads it; a name that leaves the cache is no package.
    const fileName = checkedFileName(packageFileName(address));
    if (fileName === null) throw 'Failed to download application.';
    let path: string;
    try {
      // App-private storage: the installer receives the package through a content URI.
      const directory = await bridge.cacheDirectory();
      // The request uses the encoded address and the file keeps its decoded name: `Quenta
      // Wavelle.apk` is fetched as `Quenta%20Wavelle.apk` but saved with the space.
      const url = encodeAddress(address);
      const followRedirects = mayFollowRedirects({ url, headerNames: [] }, APP_INFO);
      // The path the bridge reports is the one opened later, not the one requested.
      path = (await bridge.downloadFile(url, targetPath(directory, fileName), {}, { followRedirects })).path;
    } catch {
      throw 'Failed to download application.';
    }
    try {
      // Thrown inside the `try`, so a bridge that cannot open files gives the same text as a
      // refused installation.
      if (!bridge.openFile) throw new Error('no installer');
      await bridge.openFile(path, ANDROID_PACKAGE_TYPE);
    } catch {
      throw 'Failed to install application.';
    }
  }
}
