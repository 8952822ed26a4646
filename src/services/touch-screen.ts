/** Whether the user points with a finger: the web view reports the primary pointer as coarse. */
export function pointsWithFinger(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}
