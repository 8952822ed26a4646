import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { DashboardView, UserProfile } from '../../app/dashboard-view';
import { APP_SETTINGS } from '../../environments/app-settings-token';
import {
  CompletedAnswer,
  completedAnswerFrom,
  parseBody,
  statusTextOf,
} from '../http/completed-answer';
import { BackendResponseHandling } from './backend-response-handling';
import { withCacheBuster } from './cache-buster';
import { overviewViewPath } from './service-paths';
import { GATEWAY_PATHS, SENT_TIME, TELKA_COLLECTIONS, collectionRows, gatewayHeaders } from './gateway-paths';

/** A failed operation: a reason when one is known (a text, or a refused answer); undefined when already reported. */
export type FailureReason = unknown;

export const UNREADABLE_ANSWER = 'The service sent an answer that cannot be read. Please try again later.';

export type CollectionAnswer = { ok: true; rows: unknown } | { ok: false; status: number; body: unknown };

/** The one place through which screens get their data. */
@Injectable({ providedIn: 'root' })
export class BackendService {
  private readonly http = inject(HttpClient);
  private readonly handling = inject(BackendResponseHandling);
  private readonly settings = inject(APP_SETTINGS);

  // ---- service operations -------------------------------------------------

  getUserProfile(): Promise<UserProfile> {
    if (this.settings.useMockedData) return this.mock('user') as Promise<UserProfile>;
    return this.call('/users/profiles', false).then((profile) => this.readable([profile])[0]) as Promise<UserProfile>;
  }

  getDashboardData(line: string): Promise<DashboardView[]> {
    if (this.settings.useMockedData) return this.mock('overview').then((view) => [view as DashboardView]);
    return this.getMultiple([overviewViewPath(line)]) as Promise<DashboardView[]>;
  }

  getHalcyraDashboardData(line: string): Promise<DashboardView[]> {
    if (this.settings.useMockedData) return this.mock('overview').then((view) => [view as DashboardView]);
    return this.getMultiple(['/dashboard/views?viewType=Overview&viewLine=' + line]) as Promise<DashboardView[]>;
  }

  getWeekMonthGraphs(viewType: string): Promise<DashboardView[]> {
    if (this.settings.useMockedData) {
      return Promise.all([this.mock(viewType + '/weekly'), this.mock(viewType + '/monthly')]) as Promise<DashboardView[]>;
    }
    return this.getMultiple([
      '/dashboard/views?viewType=' + viewType + '/weekly',
      '/dashboard/views?viewType=' + viewType + '/monthly',
    ]) as Promise<DashboardView[]>;
  }

  async getReport(): Promise<string> {
    if (this.settings.useMockedData) return this.sampleReport();
    const page = await this.call('/downloads/Report.html', false);
    return typeof page === 'string' ? page : JSON.stringify(page);
  }

  // ---- gateway operations -------------------------------------------------

  async getTelkaAllData(collectionId: string): Promise<unknown> {
    const answer = await this.gatewayGet(GATEWAY_PATHS.collection(collectionId), gatewayHeaders(SENT_TIME.collections));
    const rows = isSuccess(answer) ? collectionRows(parseBody(answer.body)) : { ok: false as const };
    if (!rows.ok) throw 'Unable to retrieve graph data: ' + collectionId;
    return rows.rows;
  }

  async getImpactData(): Promise<unknown> {
    // No counts at all is a valid answer: the meter then draws no gauges.
    return this.gatewayJson(GATEWAY_PATHS.openCounts, gatewayHeaders(SENT_TIME.openCounts), 'Unable to retrieve impact meter data', true);
  }

  async getImpactViewData(line: string, view: string): Promise<unknown> {
    return this.gatewayJson(
      GATEWAY_PATHS.impactRelation(line),
      gatewayHeaders(SENT_TIME.impactRelation, view),
      'Unable to retrieve impact meter data',
    );
  }

  async getPerfData(): Promise<unknown> {
    return this.gatewayJson(GATEWAY_PATHS.alertedApplications, gatewayHeaders(SENT_TIME.alertedApplications), 'Unable to retrieve perf data');
  }

  getTelkaData(): Promise<unknown[]> {
    return this.joinReporting(TELKA_COLLECTIONS.map((id) => this.getTelkaAllData(id)));
  }

  getAllData(line: string, view: string): Promise<unknown[]> {
    const requests = [this.getImpactViewData(line, view)];
    if (view === 'Random') requests.push(this.getPerfData());
    return this.joinReporting(requests);
  }

  /** One collection file of the drill-down screens, with their own headers; reports nothing itself. */
  async fetchCollectionFile(
    fileId: string,
    headers: Record<string, string>,
    priority: RequestPriority = 'auto',
  ): Promise<CollectionAnswer> {
    const answer = await this.gatewayGet(GATEWAY_PATHS.collection(fileId.replace(/\.json$/, '')), headers, priority);
    const body = parseBody(answer.body);
    const rows = isSuccess(answer) ? collectionRows(body) : { ok: false as const };
    return rows.ok ? { ok: true, rows: rows.rows } : { ok: false, status: answer.status, body };
  }

  // ---- common request paths -----------------------------------------------

  /**
   * The sample report page shipped with the app, read with a local request.
   * A failed read (an error status, no answer) is written to the log as
   * "Error: " and the answer, and fails with that answer: an error page never
   * becomes the report.
   */
  private async sampleReport(): Promise<string> {
    const address = 'sample-report.html';
    let answer: CompletedAnswer;
    try {
      answer = await this.send(this.http.get(address, { observe: 'response', responseType: 'text' }));
    } catch (failure) {
      answer = completedAnswerFrom(failure as object, address);
    }
    if (isSuccess(answer)) return typeof answer.body === 'string' ? answer.body : '';
    console.error('Error: ' + JSON.stringify(answer));
    throw answer;
  }

  /** A service request: cache-buster, envelope, and the failure report unless the caller reports itself. */
  private async call(path: string, callerReports: boolean): Promise<unknown> {
    const address = withCacheBuster(this.settings.ServicesURL + path, Date.now());
    let answer: CompletedAnswer;
    try {
      answer = await this.send(this.http.get(address, { observe: 'response', responseType: 'text' }));
    } catch (refused) {
      // A 400 or 401 whose silent re-login failed.
      const reason = refusedAnswer(refused, address);
      if (!callerReports) this.handling.handleError(reason);
      throw reason;
    }
    const payload = this.handling.handle(answer);
    if (payload === undefined || payload === null) throw undefined;
    return payload;
  }

  /** Several service paths at once: results in path order; the first failure ends the wait. */
  private getMultiple(paths: string[]): Promise<unknown[]> {
    return this.joinReporting(paths.map((path) => this.call(path, true))).then((views) => this.readable(views));
  }

  /**
   * Views and profiles are records: an answer of another shape (a text that
   * was not JSON, a list, a number) is reported once instead of reaching a screen.
   */
  private readable(payloads: unknown[]): unknown[] {
    if (payloads.every((payload) => payload !== null && typeof payload === 'object' && !Array.isArray(payload))) {
      return payloads;
    }
    this.handling.handleError({ message: UNREADABLE_ANSWER });
    throw undefined;
  }

  /** Joins requests in order; a failure with a reason is reported once. */
  private async joinReporting(requests: Promise<unknown>[]): Promise<unknown[]> {
    try {
      return await Promise.all(requests);
    } catch (reason) {
      if (reason !== undefined) this.handling.handleError(reason);
      throw reason;
    }
  }

  private async gatewayGet(
    path: string,
    headers: Record<string, string>,
    priority: RequestPriority = 'auto',
  ): Promise<CompletedAnswer> {
    const address = this.settings.GatewayURL + path;
    try {
      return await this.send(this.http.get(address, { headers, observe: 'response', responseType: 'text', priority }));
    } catch (failure) {
      return completedAnswerFrom(failure as object, address);
    }
  }

  /** Sends a request; each request of the HTTP chain has its own time limit (`requestTimeLimitInterceptor`). */
  private async send(request: Observable<HttpResponse<string>>): Promise<CompletedAnswer> {
    return toCompleted(await firstValueFrom(request));
  }

  private async gatewayJson(
    path: string,
    headers: Record<string, string>,
    failureText: string,
    emptyIsAnswer = false,
  ): Promise<unknown> {
    const answer = await this.gatewayGet(path, headers);
    const body = parseBody(answer.body);
    if (!isSuccess(answer)) throw failureText;
    if (emptyIsAnswer && (body === '' || body === null)) return null;
    // Any other text is no JSON document.
    if (typeof body === 'string' || body === null) throw failureText;
    return body;
  }

  private async mock(key: string): Promise<unknown> {
    const { MockedData } = await import('../../data/mocked-data');
    const entry = (MockedData as Record<string, { data?: unknown } | undefined>)[key];
    if (!entry) throw 'No sample data for ' + key;
    return entry.data;
  }
}

function toCompleted(response: HttpResponse<string>): CompletedAnswer {
  return { status: response.status, statusText: statusTextOf(response), body: response.body, url: response.url ?? '' };
}

function isSuccess(answer: CompletedAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

/** The refused answer as a failure reason: status, status text and body. */
function refusedAnswer(refused: unknown, address: string): unknown {
  const answer = completedAnswerFrom(refused as object, address);
  return { status: answer.status, statusText: answer.statusText, data: parseBody(answer.body) ?? '' };
}
