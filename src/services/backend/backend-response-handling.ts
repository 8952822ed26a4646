import { Injectable, inject } from '@angular/core';
import { AlertService } from '../alerts';
import type { CompletedAnswer } from '../http/completed-answer';
import { parseBody } from '../http/completed-answer';
import { LoadingOverlay } from '../loading-overlay';
import { StateService } from '../state-service';
import { errorReport, judgeAnswer } from './answer-judgement';

/** Reads completed answers into payloads and reports failures to the user. */
@Injectable({ providedIn: 'root' })
export class BackendResponseHandling {
  private readonly alerts = inject(AlertService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly states = inject(StateService);

  /** The payload of an answer, or undefined after reporting it as an error. */
  handle(answer: CompletedAnswer): unknown {
    const judgement = judgeAnswer(answer, parseBody(answer.body));
    if (judgement.kind === 'payload') return judgement.payload;
    this.handleError(judgement.error);
    return undefined;
  }

  /**
   * The report that leads to the login screen, under way (its alert open or
   * its move running). Calls refused together (a lapsed session refuses every
   * call) report it once: one alert, one move.
   */
  private loginReport: Promise<unknown> | null = null;

  handleError(error: unknown): void {
    this.overlay.hide();
    const report = errorReport(error);
    if (!report.toLogin) {
      void this.alerts.show(report.text);
      return;
    }
    if (this.loginReport) return;
    const alert = this.alerts.show(report.text);
    // Still on the login screen (its way into the app was refused): the user stays there and reads why.
    const move = this.states.current().name === 'login' ? Promise.resolve(true) : this.states.go('login', {}, 'swap');
    this.loginReport = Promise.allSettled([alert, move]).finally(() => (this.loginReport = null));
  }
}
