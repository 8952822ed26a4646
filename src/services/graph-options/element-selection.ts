/**
 * Which drawn elements a screen frees when it is left: every element id with
 * a prefix, a list of ids, or everything when nothing is named.
 */

export type ElementSelection = string | readonly string[];

export function selectsElement(
  selection: ElementSelection | undefined,
  elementId: string,
): boolean {
  if (selection === undefined) return true;
  return typeof selection === 'string'
    ? elementId.startsWith(selection)
    : selection.includes(elementId);
}
