import { Component, input, output } from '@angular/core';
import { networkEntryLabel, type NetworkEntry } from '../app/text-alternatives/network-entries';

/**
 * The applications of a network drawing as buttons, for the keyboard and for
 * screen readers: choosing one does what a tap on its box does. The list
 * stays out of sight until it has focus, so the drawing keeps its space.
 */
@Component({
  selector: 'app-network-list',
  template: `
    <nav class="network-list-panel visually-hidden-focusable" [attr.aria-label]="label()">
      <ul>
        @for (entry of entries(); track entry.id) {
          <li>
            <button type="button" class="network-entry" (click)="chosen.emit(entry.id)">
              {{ labelOf(entry) }}
            </button>
          </li>
        }
      </ul>
    </nav>
  `,
  styles: `
    .network-list-panel {
      position: absolute;
      top: 8px;
      left: 8px;
      z-index: 5;
      max-height: calc(100% - 16px);
      overflow: auto;
      padding: 6px;
      border-radius: var(--app-radius-tile);
      background: var(--app-surface);
      box-shadow: 0 2px 8px rgb(0 0 0 / 30%);
    }
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .network-entry {
      display: block;
      width: 100%;
      min-height: 32px;
      margin: 2px 0;
      padding: 4px 10px;
      border: 0;
      border-radius: var(--app-radius-control);
      color: var(--app-text);
      background: var(--app-surface-sunken);
      font: inherit;
      text-align: left;
    }
  `,
})
export class NetworkList {
  readonly entries = input.required<NetworkEntry[]>();
  readonly label = input('Applications');
  readonly chosen = output<string>();
  protected readonly labelOf = networkEntryLabel;
}
