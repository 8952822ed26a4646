import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from './loading-overlay';

/** An overlay controller whose overlays appear only when the test lets them. */
class SlowLoadingController {
  readonly log: string[] = [];
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  async create() {
    this.log.push('create');
    await this.gate;
    return {
      present: () => (this.log.push('present'), Promise.resolve()),
      dismiss: () => (this.log.push('dismiss'), Promise.resolve(true)),
    };
  }
  finishCreating() {
    this.open();
  }
}

/** Lets the overlay's awaits (Ionic's lazy start included) run. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('LoadingOverlay', () => {
  let controller: SlowLoadingController;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    controller = new SlowLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    overlay = TestBed.inject(LoadingOverlay);
  });

  it('still hides when the hide comes before the overlay has appeared', async () => {
    overlay.show();
    overlay.hide();
    controller.finishCreating();
    await turn();
    expect(controller.log).toEqual(['create', 'present', 'dismiss']);
  });

  it('builds one overlay for several shows, and ends in the state asked for last', async () => {
    overlay.show();
    overlay.show();
    overlay.hide();
    overlay.show();
    controller.finishCreating();
    await turn();
    expect(controller.log).toEqual(['create', 'present']);
    expect(overlay.isShown).toBe(true);
    overlay.hide();
    await turn();
    expect(controller.log).toEqual(['create', 'present', 'dismiss']);
  });
});
