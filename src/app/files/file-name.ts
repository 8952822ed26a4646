/**
 * Whether a file name may be downloaded and written. The name is appended to
 * a directory and to the download address, so it must name one file inside
 * that directory: an empty name, a path separator ("/" or "\"), a parent step
 * (".."), a NUL or another control character is refused before anything is
 * asked of the network or written.
 *
 * Names are judged as the places they end up read them: a file system or a
 * server that decodes "%2e%2e%2f" reads "../". So the name is percent-decoded
 * (again and again, until nothing changes) before it is judged. A name that
 * passes is given back as it was sent: it is a name, not an address, and the
 * address and the target path are built from it unchanged ("a%20b.pdf" is
 * the file "a%20b.pdf"), which is safe because even its decoded reading stays
 * one file inside the directory.
 */
export function checkedFileName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const decoded = fullyDecoded(name);
  if (decoded === '' || /[/\\]/.test(decoded) || decoded.includes('..')) return null;
  return CONTROL_CHARACTER.test(decoded) ? null : name;
}

export function isSafeFileName(name: unknown): name is string {
  return checkedFileName(name) !== null;
}

/** C0 and C1 control characters, NUL and DEL included. */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** A run of "%XX" escapes, decoded together so that a letter of several bytes comes out whole. */
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
const utf8 = new TextDecoder('utf-8', { fatal: false });

/**
 * The text with every "%XX" escape decoded, repeatedly, until it no longer
 * changes. Bytes that are no UTF-8 become the replacement character, as in any
 * decoder; a "%" that starts no escape stays as it is ("100%.pdf").
 */
export function fullyDecoded(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(ESCAPE_RUN, (run) =>
      utf8.decode(Uint8Array.from(run.slice(1).split('%'), (hex) => parseInt(hex, 16))),
    );
    if (next === current) return current;
    current = next;
  }
}
