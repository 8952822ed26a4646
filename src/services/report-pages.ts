import { Injectable } from '@angular/core';

/** The daily report page, registered under a fixed name before the report screen is entered. */
@Injectable({ providedIn: 'root' })
export class ReportPages {
  static readonly REPORT_NAME = 'report.html';
  private readonly pages = new Map<string, string>();

  register(page: string): string {
    this.pages.set(ReportPages.REPORT_NAME, page);
    return ReportPages.REPORT_NAME;
  }

  page(name: string): string {
    return this.pages.get(name) ?? '';
  }
}
