/** Splits an address into its "%XX" escapes (kept, in the odd places) and the text between them. */
const ESCAPES = /(%[0-9A-Fa-f]{2})/;

/**
 * The address with every character encoded that may not stand in an address
 * as it is (blanks, non-ASCII letters, a bare "%"), while "%" escapes that are
 * already there are kept, so "a%20b" stays "a%20b" instead of becoming
 * "a%2520b". Reserved characters such as ":", "/", "?" and "#" keep their role.
 */
export function encodeAddress(address: string): string {
  return address
    .split(ESCAPES)
    .map((piece, i) => (i % 2 === 1 ? piece : encodeURI(wellFormed(piece))))
    .join('');
}

/** A lone half of a surrogate pair cannot be encoded; it becomes the replacement character, as in any decoder. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

/**
 * The address of a file on the dashboard service: the services address and
 * "/downloads/" (an address: its escapes are kept), then the file name
 * URI-encoded whole. The name is a name, not an address, so a "%" in it is
 * encoded like any other character: "a%20b.pdf" is asked for as
 * "a%2520b.pdf". "?" and "#" are encoded too: they are part of the name,
 * and left as they are they would cut the name short and turn its rest into
 * a query or fragment.
 */
export function downloadAddress(servicesUrl: string, fileName: string): string {
  const name = encodeURI(wellFormed(fileName)).replace(/[?#]/g, (c) => encodeURIComponent(c));
  return encodeAddress(`${servicesUrl}/downloads/`) + name;
}
