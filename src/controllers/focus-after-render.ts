import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/**
 * Moves focus within a component once the page shows its new state: a part
 * that turns inert (a tile's face turned away, a list under its pane) cannot
 * keep focus, so it goes along to the part shown. Call from an injection context.
 */
export function focusMover(): (selector: string, onlyIfInside?: boolean) => void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const injector = inject(Injector);
  return (selector, onlyIfInside = false) => {
    // A pointer tap leaves focus where it was: only focus already inside moves along.
    if (onlyIfInside && !host.contains(document.activeElement)) return;
    afterNextRender(() => host.querySelector<HTMLElement>(selector)?.focus(), { injector });
  };
}
