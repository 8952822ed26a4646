/**
 * Whether a file name may be downloaded and written. The name is appended to
 * a directory and to the download address, so it must name one file inside
 * that directory: an empty name, a path separator ("/" or "\") or a parent
 * step ("..") is refused before anything is asked of the network or written.
 */
export function isSafeFileName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && !/[/\\]/.test(name) && !name.includes('..');
}
