import { Component, input } from '@angular/core';
import type { ScreenRefresh } from '../services/screen-refresh';

/** The slim line under the header while a screen's last refresh failed; its retry refreshes again. */
@Component({
  selector: 'app-refresh-banner',
  template: `
    @if (refresh().bannerText(); as text) {
      <div class="refresh-banner" role="status">
        <span class="refresh-banner-text">{{ text }}</span>
        <button type="button" class="refresh-banner-retry" [attr.aria-disabled]="refresh().running() || null" (click)="refresh().refreshNow()">
          Retry
        </button>
      </div>
    }
  `,
  styleUrl: '../templates/refresh-banner.scss',
})
export class RefreshBanner {
  readonly refresh = input.required<ScreenRefresh>();
}
