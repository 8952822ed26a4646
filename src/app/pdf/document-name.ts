/**
 * What the PDF screen is headed with: the title the document gives itself,
 * or else the name of its file (without any folders), or else "PDF document".
 * Control characters and runs of white space become single blanks, and a very
 * long name is cut with an ellipsis.
 */
export function documentName(filePath: unknown, ownTitle: unknown): string {
  return tidy(ownTitle) || tidy(typeof filePath === 'string' ? filePath.split(/[\\/]/).pop() : '') || 'PDF document';
}

const LONGEST = 120;

function tidy(text: unknown): string {
  if (typeof text !== 'string') return '';
  const folded = text.replace(/[\p{Cc}\s]+/gu, ' ').trim();
  const characters = Array.from(folded);
  return characters.length > LONGEST ? `${characters.slice(0, LONGEST - 1).join('').trimEnd()}…` : folded;
}
