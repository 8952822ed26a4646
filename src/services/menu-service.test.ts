import { TestBed } from '@angular/core/testing';
import { LoadingOverlay } from './loading-overlay';
import { MenuService } from './menu-service';
import { StateService } from './state-service';

describe('MenuService', () => {
  let menu: MenuService;
  let entered: boolean;
  const shown: string[] = [];

  beforeEach(() => {
    entered = true;
    shown.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingOverlay, useValue: { show: () => shown.push('overlay'), hide: () => undefined } },
        { provide: StateService, useValue: { go: (name: string) => (shown.push(name), Promise.resolve(entered)) } },
      ],
    });
    menu = TestBed.inject(MenuService);
  });

  it.each([
    [true, false],
    [false, true],
  ])('goTo shows the overlay, enters "app." + name, and closes the menu only when entered (%s)', async (result, staysOpen) => {
    entered = result;
    // Opens the menu first, as a menu that was closed all along would pass the entered case
    // without proving anything.
    menu.toggle();
    await menu.goTo('settings');
    expect(shown).toEqual(['overlay', 'app.settings']);
    expect(menu.isOpen()).toBe(staysOpen);
  });

  it('keeps the newest selection made before the shell registers, and hands it over once', () => {
    const marked: string[] = [];
    menu.selectMenu('app.dashboard');
    // Only one selection is held back, so this one replaces the dashboard. Registering hands it
    // over and clears it, which leaves nothing for the second callback.
    menu.selectMenu('app.halcyraDashboard');
    menu.registerSelectCallBack((name) => marked.push(name));
    menu.selectMenu('app.impactMeter');
    const next: string[] = [];
    menu.registerSelectCallBack((name) => next.push(name));
    expect(marked).toEqual(['app.halcyraDashboard', 'app.impactMeter']);
    expect(next).toEqual([]);
  });
});
