import { ElementRef, inject } from '@angular/core';
import { afterNextPaint } from './after-paint';

/**
 * Moves focus within a component once the page has shown its new state: a
 * part that turns inert (a tile's face turned away, a list under its pane)
 * cannot keep focus, so it goes along to the part shown. The move waits for
 * the paint, so the tap's own answer (the turn, the slide) is on screen before
 * the style and layout work that focusing asks for. Call from an injection
 * context, and call the returned function from the tap's handler.
 */
export function focusMover(): (selector: string, onlyIfInside?: boolean) => void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  return (selector, onlyIfInside = false) => {
    // A pointer tap leaves focus where it was: only focus already inside moves along.
    if (onlyIfInside && !host.contains(document.activeElement)) return;
    afterNextPaint(() => host.querySelector<HTMLElement>(selector)?.focus());
  };
}
