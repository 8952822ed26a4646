import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { GaugeTileView } from '../../app/dashboards/gauge-tiles';
import { ChartData } from '../chart-data';
import { focusMover } from '../focus-after-render';

/**
 * A KPI gauge tile. The front opens the KPI's chart set; "Details" turns the
 * tile over to its recent readings instead, and a tap on the back turns it
 * to the front again.
 */
@Component({
  selector: 'app-gauge-tile',
  templateUrl: '../../templates/dashboard/gauge-tile.html',
  styleUrl: '../../templates/dashboard/gauge-tile.scss',
  imports: [ChartData],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GaugeTile {
  readonly tile = input.required<GaugeTileView>();
  readonly elementId = input.required<string>();
  /** What a screen reader announces for the gauge. */
  readonly alternative = input<{ name: string; description: string }>({ name: '', description: '' });
  readonly open = output<void>();
  protected readonly turned = signal(false);

  protected tapFront(): void {
    if (this.tile().found) this.open.emit();
  }

  protected tapDetails(event: Event): void {
    // Turning over never opens the chart set behind the front.
    event.stopPropagation();
    this.moveFocus('.gauge-turn-back', true);
    this.turned.set(true);
  }

  protected tapBack(event?: Event): void {
    event?.stopPropagation();
    this.moveFocus('.gauge-details', true);
    this.turned.set(false);
  }

  /** The face turned away becomes inert; focus goes along to the face shown. */
  private readonly moveFocus = focusMover();
}
