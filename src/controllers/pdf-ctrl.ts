import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, PageViewport, RenderTask } from 'pdfjs-dist';
import {
  CLOSED_VIEWER,
  PdfViewerState,
  PdfViewerStep,
  TextRun,
  documentName,
  documentOpened,
  nextPage,
  pageDisplay,
  pageDrawn,
  pageLabel,
  pageScale,
  pdfControls,
  previousPage,
  textRuns,
  zoomDisplay,
  zoomIn,
  zoomOut,
} from '../app/pdf';
import type { StateParams } from '../app/state-table';
import { FileService } from '../services/file-service';
import { LoadingOverlay } from '../services/loading-overlay';
import { loadOnce } from '../services/load-once';
import { StateService } from '../services/state-service';
import { fillTextLayer } from './pdf-text-layer';
import { ScreenHeader } from './screen-header';

type PdfRenderer = typeof import('pdfjs-dist');

/**
 * The PDF renderer, loaded with the first PDF screen. It works on the page's
 * own thread: its worker module is handed over through the global it looks
 * for, so no background worker is started.
 */
const loadRenderer: () => Promise<PdfRenderer> = loadOnce(() =>
  Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([pdfjs, worker]: [PdfRenderer, unknown]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
  ),
);

/**
 * One downloaded PDF document, page by page, with zoom and paging controls.
 * The page's text lies over its drawing, transparent, for screen readers and
 * for selecting; the screen is headed, for screen readers only, with the
 * document's name.
 */
@Component({
  selector: 'app-pdf',
  imports: [ScreenHeader],
  templateUrl: '../templates/pdf.html',
  styleUrl: '../templates/pdf.scss',
  host: { class: 'screen' },
})
export class PdfCtrl implements AfterViewInit, OnDestroy {
  /** Local path (or page address) of the downloaded document. */
  readonly pdfFile = input<string>();
  readonly stateParams = input<StateParams>();
  private readonly files = inject(FileService);
  private readonly overlay = inject(LoadingOverlay);
  private readonly states = inject(StateService);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly surface = viewChild.required<ElementRef<HTMLCanvasElement>>('surface');
  private readonly textLayer = viewChild.required<ElementRef<HTMLElement>>('text');

  protected readonly viewer = signal<PdfViewerState>(CLOSED_VIEWER);
  protected readonly controls = computed(() => pdfControls(this.viewer()));
  protected readonly page = computed(() => pageDisplay(this.viewer()));
  protected readonly zoom = computed(() => zoomDisplay(this.viewer()));
  protected readonly label = computed(() => pageLabel(this.viewer()));
  /** The title the document gives itself, once it is open. */
  private readonly ownTitle = signal<unknown>(undefined);
  protected readonly name = computed(() => documentName(this.stateParams()?.['fileName'], this.ownTitle()));

  private loading: PDFDocumentLoadingTask | null = null;
  private document: PDFDocumentProxy | null = null;
  private rendering: RenderTask | null = null;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private left = false;

  ngAfterViewInit(): void {
    this.openTimer = setTimeout(() => void this.open(), 0);
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.openTimer);
    this.rendering?.cancel();
    void this.loading?.destroy();
    this.files.release(this.pdfFile());
  }

  protected zoomIn(): void {
    this.apply(zoomIn(this.viewer()));
  }

  protected zoomOut(): void {
    this.apply(zoomOut(this.viewer()));
  }

  protected nextPage(): void {
    this.apply(nextPage(this.viewer()));
  }

  protected previousPage(): void {
    this.apply(previousPage(this.viewer()));
  }

  /** One step back in the navigation history; the overlay hides itself when the screen change ends. */
  protected back(): void {
    this.overlay.show();
    this.states.transition = 'back';
    history.back();
  }

  /** Opens the document; one that cannot be opened leaves the display at 0 and the surface empty. */
  private async open(): Promise<void> {
    const path = this.pdfFile();
    if (!path || this.left) return;
    try {
      const [pdfjs, data] = await Promise.all([loadRenderer(), this.files.readFile(path)]);
      if (this.left) return;
      this.loading = pdfjs.getDocument({ data, isEvalSupported: false });
      const doc = await this.loading.promise;
      if (this.left) return;
      this.document = doc;
      this.apply(documentOpened(doc.numPages));
      void doc.getMetadata().then(
        ({ info }) => this.ownTitle.set((info as { Title?: unknown } | null)?.Title),
        () => undefined,
      );
    } catch (error) {
      if (!this.left) console.warn('PDF document not opened:', error);
    }
  }

  private apply(step: PdfViewerStep): void {
    this.viewer.set(step.state);
    if (step.draw) void this.drawPage();
  }

  /** Draws the current page at the current zoom; the buttons work again once it is drawn or has failed. */
  private async drawPage(): Promise<void> {
    const { page: pageNumber, zoom } = this.viewer();
    try {
      const doc = this.document;
      if (!doc) return;
      const page = await doc.getPage(pageNumber);
      if (this.left) return;
      const natural = page.getViewport({ scale: 1 });
      // The area's whole box, scroll bars of a larger page drawn before included: at 100 the page
      // fits the area as it is once those scroll bars are gone.
      const area = this.area().nativeElement.getBoundingClientRect();
      const scale = pageScale(natural, { width: area.width, height: area.height }, zoom);
      if (scale <= 0) return;
      const viewport = page.getViewport({ scale });
      const canvas = this.surface().nativeElement;
      const layer = this.textLayer().nativeElement;
      // The last page's text goes with its drawing; this page's is read while the page is drawn.
      layer.replaceChildren();
      const text = this.readText(page, viewport);
      const ratio = globalThis.devicePixelRatio || 1;
      // Whole pixels, so that a page fitted to the area never spills over it and brings up scroll bars.
      const width = Math.floor(viewport.width);
      const height = Math.floor(viewport.height);
      canvas.width = Math.floor(width * ratio);
      canvas.height = Math.floor(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      this.rendering = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await this.rendering.promise;
      const runs = await text;
      if (!this.left) fillTextLayer(layer, runs);
    } catch (error) {
      if (!this.left) console.warn('PDF page not drawn:', error);
    } finally {
      this.rendering = null;
      if (!this.left) this.viewer.update(pageDrawn);
    }
  }

  /** The page's text, placed for the viewport it is drawn at; none when it cannot be read. */
  private readText(page: PDFPageProxy, viewport: PageViewport): Promise<TextRun[]> {
    return page.getTextContent().then(
      (content) => textRuns(content, viewport.transform),
      (error: unknown) => {
        if (!this.left) console.warn('PDF page text not read:', error);
        return [];
      },
    );
  }
}
