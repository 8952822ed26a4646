/** The user's wish for less motion (the system setting, read by the web view). */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A chart option as given, or without its animations when the user asks for less motion. */
export function withMotionPreference<T extends object>(option: T): T {
  return prefersReducedMotion() ? { ...option, animation: false } : option;
}
