/*
 * Fetches a report page by its key, puts the cleaned result into the template's page element once
 * the view exists, and zooms it about a screen point. Wheel events and two-finger moves both end
 * in `zoomTo`, which clamps the wanted zoom and shifts the scroll offsets with it. The pointer map
 * and the pinch begun from it carry a gesture from one pointer event to the next.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { anchoredScroll, cleanReport, clampZoom, pinchZoom } from '../app/dashboards/report-page';
import { loadedAtStamp } from '../app/formats/date-formats';
import { DEVICE_MODE, screenTransition } from '../services/device-mode';
import { LoadingOverlay } from '../services/loading-overlay';
import { ReportPages } from '../services/report-pages';
import { StateService } from '../services/state-service';
import { ScreenHeader } from './screen-header';

/**
 * Zoom and finger distance as the second finger landed. Each move is reckoned from this fixed
 * start, so rounding and small steps do not pile up.
 */
interface Pinch {
  zoom: number;
  distance: number;
}

/**
 * The daily report: the backend's HTML page, cleaned before it is put on the
 * screen, in an area that scrolls both ways and zooms with two fingers (or
 * the trackpad's pinch, sent as a wheel with the control key) from 1 upward.
 */
@Component({
  selector: 'app-report',
  imports: [ScreenHeader],
  templateUrl: '../templates/report.html',
  styleUrl: '../templates/report.scss',
  host: { class: 'screen' },
})
export class ReportCtrl implements AfterViewInit, OnDestroy {
  readonly reportFile = input<string>();
  private readonly pages = inject(ReportPages);
  private readonly states = inject(StateService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly deviceMode = inject(DEVICE_MODE);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly page = viewChild.required<ElementRef<HTMLElement>>('page');
  protected readonly stamp = loadedAtStamp();
  protected readonly zoom = signal(1);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinch: Pinch | undefined;
  private leaving = false;
  /**
   * A field holding one function, since removing the listener needs the very reference that was
   * added. The exponential makes opposite turns cancel out: a `deltaY` of -100 multiplies the zoom
   * by about 1.65, and +100 divides it by the same.
   */
  private readonly onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    this.zoomTo(this.zoom() * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
  };

  /**
   * Runs once, after the view is built, because the page element is not there earlier; a later
   * change of `reportFile` is not followed.
   */
  ngAfterViewInit(): void {
    this.page().nativeElement.replaceChildren(
      cleanReport(this.pages.page(this.reportFile() ?? '')),
    );
    // Not passive: a pinch on a trackpad must not zoom the whole page instead.
    this.area().nativeElement.addEventListener('wheel', this.onWheel, { passive: false });
  }

  ngOnDestroy(): void {
    this.area().nativeElement.removeEventListener('wheel', this.onWheel);
  }

  /**
   * A second tap while the screen change runs is ignored. The guard is lifted only when the change
   * resolves without entering, so that the control works again.
   */
  protected back(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.overlay.show();
    void this.states
      .go('app.dashboard', {}, screenTransition(this.deviceMode, 'back'))
      .then((entered) => {
        if (!entered) this.leaving = false;
      });
  }

  protected pointerDown(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2)
      this.pinch = { zoom: this.zoom(), distance: this.fingerDistance() };
  }

  protected pointerMove(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (!this.pinch || this.pointers.size !== 2) return;
    const [a, b] = [...this.pointers.values()];
    this.zoomTo(
      pinchZoom(this.pinch.zoom, this.pinch.distance, this.fingerDistance()),
      (a.x + b.x) / 2,
      (a.y + b.y) / 2,
    );
  }

  protected pointerUp(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.pinch = undefined;
  }

  private fingerDistance(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  /** Zooms about a point of the screen, keeping the report under it in place. */
  private zoomTo(wanted: number, clientX: number, clientY: number): void {
    const from = this.zoom();
    const to = clampZoom(wanted);
    // At a zoom limit nothing changes, so the scroll position is left alone too.
    if (to === from) return;
    const area = this.area().nativeElement;
    const rect = area.getBoundingClientRect();
    // Both offsets are worked out before the zoom is applied, as the new layout may alter them,
    // and written after it, when the enlarged page can scroll that far.
    const left = anchoredScroll(area.scrollLeft, clientX - rect.left, from, to);
    const top = anchoredScroll(area.scrollTop, clientY - rect.top, from, to);
    this.zoom.set(to);
    this.page().nativeElement.style.setProperty('zoom', String(to));
    area.scrollLeft = left;
    area.scrollTop = top;
  }
}
