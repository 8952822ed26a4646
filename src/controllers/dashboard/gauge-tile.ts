import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output, signal } from '@angular/core';
import type { GaugeTileView } from '../../app/dashboards/gauge-tiles';
import { arrowText } from '../../app/text-alternatives/arrow-text';
import { ChartData } from '../chart-data';
import { focusMover } from '../focus-after-paint';

type Face = 'front' | 'back';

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
  /** Which way the card faces: the turn starts in the tap's own frame. */
  protected readonly turned = signal(false);
  /**
   * The face that takes taps, focus and a screen reader's reading; the other
   * is inert. It follows the turn once the turn is on screen: making a face
   * inert restyles all of it, which would otherwise hold back the first frame.
   */
  protected readonly liveFace = signal<Face>('front');
  /** Each history arrow's words for a screen reader. */
  protected readonly arrowText = arrowText;
  private readonly view = inject(ChangeDetectorRef);

  protected tapFront(): void {
    // Once the turn has begun the front opens nothing, though it is live until the turn is shown.
    if (this.turned()) return;
    if (this.tile().found) this.open.emit();
  }

  protected tapDetails(event: Event): void {
    // Turning over never opens the chart set behind the front.
    event.stopPropagation();
    if (!this.turned()) this.turn('back', '.gauge-turn-back');
  }

  protected tapBack(event?: Event): void {
    event?.stopPropagation();
    if (this.turned()) this.turn('front', '.gauge-details');
  }

  private turn(to: Face, focusTarget: string): void {
    this.turned.set(to === 'back');
    this.moveFocus(focusTarget, { onlyIfInside: true, settle: () => this.makeLive() });
  }

  /** The face turned to becomes live now, so that focus can go along to it. */
  private makeLive(): void {
    this.liveFace.set(this.turned() ? 'back' : 'front');
    this.view.detectChanges();
  }

  private readonly moveFocus = focusMover();
}
