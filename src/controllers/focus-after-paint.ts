import { DestroyRef, ElementRef, inject } from '@angular/core';
import { afterNextPaint } from './after-paint';

export interface FocusMove {
  /** Moves focus only when it is inside the component now: a pointer tap leaves focus where it was. */
  onlyIfInside?: boolean;
  /** Runs first, whether focus moves or not: what must hold before it can (the part shown made live). */
  settle?: () => void;
}

/**
 * Moves focus within a component once the page has shown its new state: a
 * part that turns inert (a tile's face turned away, a list under its pane)
 * cannot keep focus, so it goes along to the part shown. The move waits for
 * the paint, so the tap's own answer (the turn, the slide) is on screen before
 * the style and layout work that focusing asks for. Call from an injection
 * context, and call the returned function from the tap's handler.
 */
export function focusMover(): (selector: string, move?: FocusMove) => void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const pending = new Set<() => void>();
  inject(DestroyRef).onDestroy(() => pending.forEach((cancel) => cancel()));
  return (selector, { onlyIfInside = false, settle } = {}) => {
    const moves = !onlyIfInside || host.contains(document.activeElement);
    if (!moves && !settle) return;
    const cancel = afterNextPaint(() => {
      pending.delete(cancel);
      settle?.();
      if (moves) host.querySelector<HTMLElement>(selector)?.focus();
    });
    pending.add(cancel);
  };
}
