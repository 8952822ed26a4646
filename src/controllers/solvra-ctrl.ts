import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  input,
  signal,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import type { UserProfile } from '../app/dashboard-view';
import { loadedAtStamp } from '../app/formats/date-formats';
import { APP_INFO } from '../environments/app-info';
import { ScreenHeader } from './screen-header';

/** How far a bulletin slide can be pinch-zoomed. */
export const BULLETIN_ZOOM = Object.freeze({ maxRatio: 15, minRatio: 1 });
/** A double tap zooms to a readable step, not all the way: a second one returns to 1. */
export const DOUBLE_TAP_ZOOM = 3;

/** One image slide; `failed` once the image could not be loaded, so the slide stays empty. */
interface BulletinSlide {
  readonly url: string;
  readonly failed: boolean;
}

/**
 * The Solvra bulletin: the published bulletin image, full width, one slide
 * per image address, pinch-zoomable. The profile resolved before entry is
 * not shown; the screen is only entered when it could be fetched.
 */
@Component({
  selector: 'app-solvra-bulletin',
  imports: [ScreenHeader],
  templateUrl: '../templates/solvra-bulletin.html',
  styleUrl: '../templates/solvra-bulletin.scss',
  host: { class: 'screen' },
})
export class SolvraCtrl implements OnInit, AfterViewInit, OnDestroy {
  readonly backendData = input<UserProfile | null>();
  private readonly carousel = viewChild.required<ElementRef<HTMLElement>>('carousel');

  protected readonly stamp = loadedAtStamp();
  protected readonly slides = signal<readonly BulletinSlide[]>([]);
  private swiper: Swiper | null = null;
  private buildTimer: ReturnType<typeof setTimeout> | undefined;
  private left = false;

  ngOnInit(): void {
    this.fillImages();
  }

  ngAfterViewInit(): void {
    this.buildTimer = setTimeout(() => this.buildCarousel(), 0);
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.buildTimer);
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  /** The image could not be loaded: the slide stays empty and nothing is said. */
  protected imageFailed(index: number): void {
    this.slides.update((slides) =>
      slides.map((slide, i) => (i === index ? { ...slide, failed: true } : slide)),
    );
  }

  /**
   * Empties the image list and adds the bulletin image. The screen is built
   * afresh on every entry and its slide box only after this, so the box lays
   * out exactly these slides.
   */
  private fillImages(): void {
    this.slides.set([]);
    this.slides.set([{ url: APP_INFO.BulletinURL, failed: false }]);
  }

  private buildCarousel(): void {
    if (this.left) return;
    try {
      this.swiper = new Swiper(this.carousel().nativeElement, {
        modules: [Zoom],
        // The slide box's own double tap would jump to the largest zoom.
        zoom: { ...BULLETIN_ZOOM, toggle: false },
      });
      this.swiper.on('doubleTap', (swiper, event) => toggleDoubleTapZoom(swiper, event));
    } catch (error) {
      // Without the slide box the image still shows, only not zoomable.
      console.warn('Bulletin slide box not built:', error);
    }
  }
}

/**
 * Zooms in to the double-tap step at the tapped point, or back out to 1. The
 * slide box zooms in to its largest ratio; for this one step its largest is
 * the double-tap step, and pinching still reaches the whole range afterwards.
 */
function toggleDoubleTapZoom(swiper: Swiper, event: unknown): void {
  if (swiper.animating) return;
  // Before the first zoom the slide box has no scale yet: it counts as 1.
  if (swiper.zoom.scale && swiper.zoom.scale !== 1) {
    swiper.zoom.out();
    return;
  }
  const params = swiper.params.zoom as { maxRatio: number };
  params.maxRatio = DOUBLE_TAP_ZOOM;
  try {
    (swiper.zoom.in as (at?: unknown) => void)(event);
  } finally {
    params.maxRatio = BULLETIN_ZOOM.maxRatio;
  }
}
