import { Component, DestroyRef, inject, signal } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { ConnectionState } from '../services/connection-state';
import { ForegroundEvents } from '../services/foreground-events';

/**
 * The installed browser app's state, over every screen: "You are offline"
 * while the network is gone (the app's own files still open from the
 * service worker's cache), and the offer of a newer version once the service
 * worker has it ready.
 */
@Component({
  selector: 'app-status',
  template: `
    @if (!connection.online()) {
      <div class="app-status offline-state" role="status">You are offline</div>
    } @else if (updateReady()) {
      <div class="app-status update-offer" role="status">
        <span>A new version of the app is ready.</span>
        <button type="button" class="app-status-action" [disabled]="updating()" (click)="update()">Update</button>
      </div>
    }
  `,
  styleUrl: '../templates/app-status.scss',
})
export class AppStatus {
  protected readonly connection = inject(ConnectionState);
  private readonly updates = inject(SwUpdate);
  protected readonly updateReady = signal(false);
  protected readonly updating = signal(false);

  constructor() {
    if (!this.updates.isEnabled) return;
    const subscription = this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') this.updateReady.set(true);
    });
    const check = () => void this.updates.checkForUpdate().catch(() => false);
    check();
    const stopListening = inject(ForegroundEvents).listen(check);
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      stopListening();
    });
  }

  protected async update(): Promise<void> {
    this.updating.set(true);
    try {
      await this.updates.activateUpdate();
    } finally {
      // The page starts again on the new version's files.
      document.location.reload();
    }
  }
}
