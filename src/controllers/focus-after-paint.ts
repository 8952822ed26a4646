import { DestroyRef, ElementRef, inject } from '@angular/core';
import { afterNextPaint } from './after-paint';

export interface FocusMove {
  /** Moves focus only when it is inside the component now: a pointer tap leaves focus where it was. */
  onlyIfInside?: boolean;
  /**
   * Moves focus only when it is inside the part this selector finds now: the
   * control that is about to go away (removed, covered, made inert), whose
   * focus would otherwise fall to the page.
   */
  onlyFrom?: string;
  /** Runs first, whether focus moves or not: what must hold before it can (the part shown made live). */
  settle?: () => void;
}

/** Where focus goes: a selector within the component, or a function that finds the control there. */
export type FocusTarget = string | ((host: HTMLElement) => HTMLElement | null | undefined);

/** The control at `index()` among those `selector` finds, or the first when there are fewer now. */
export function nthOrFirst(selector: string, index: () => number): FocusTarget {
  return (host) => {
    const controls = host.querySelectorAll<HTMLElement>(selector);
    return controls[index()] ?? controls[0];
  };
}

/** Whether focus is now in the part of `host` that `selector` finds (the host itself when no selector). */
export function focusIsIn(host: HTMLElement, selector?: string): boolean {
  const focused = document.activeElement;
  if (!focused || !host.contains(focused)) return false;
  return !selector || focused.closest(selector) !== null;
}

/**
 * Moves focus within a component once the page has shown its new state: a
 * part that turns inert (a tile's face turned away, a list under its pane)
 * or goes away (a button shown only on some slides, a menu that closes)
 * cannot keep focus, so it goes along to the part shown. The move waits for
 * the paint, so the tap's own answer (the turn, the slide) is on screen before
 * the style and layout work that focusing asks for. Call from an injection
 * context, and call the returned function from the tap's handler, before the
 * change that takes the focused part away.
 */
export function focusMover(): (target: FocusTarget, move?: FocusMove) => void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const pending = new Set<() => void>();
  inject(DestroyRef).onDestroy(() => pending.forEach((cancel) => cancel()));
  return (target, { onlyIfInside = false, onlyFrom, settle } = {}) => {
    const moves =
      onlyFrom !== undefined ? focusIsIn(host, onlyFrom) : !onlyIfInside || focusIsIn(host);
    if (!moves && !settle) return;
    const cancel = afterNextPaint(() => {
      pending.delete(cancel);
      settle?.();
      if (!moves) return;
      const element =
        typeof target === 'string' ? host.querySelector<HTMLElement>(target) : target(host);
      element?.focus();
    });
    pending.add(cancel);
  };
}
