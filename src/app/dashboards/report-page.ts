/**
 * The daily report page comes from the backend as HTML. Before it is put on
 * the screen it is cleaned: no scripts, no event handlers, no script links,
 * no forms, frames, embedded objects or page-wide styles, HTML elements only.
 * Ids and names are prefixed so that they can never stand for the app's own.
 */

import DOMPurify, { type Config } from 'dompurify';

export const REPORT_SANITISING: Readonly<Config> = Object.freeze({
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'select',
    'option',
    'textarea',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'template',
  ],
  FORBID_ATTR: ['action', 'formaction', 'srcset', 'ping'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
});

/**
 * A start tag, quoted values included; and an event-handler attribute inside
 * it. A quote counts as a value's delimiter only after "=", as the browser
 * reads it: a stray quote elsewhere is an ordinary character of the tag.
 */
const START_TAG = /<[a-zA-Z](?:=\s*"[^"]*"|=\s*'[^']*'|[^>])*>?/g;
const HANDLER_ATTRIBUTE = /([\s"'/])on[a-z0-9_:.-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * The page's Content-Security-Policy reports every event-handler attribute
 * the browser parses, even in a document that never shows or runs anything.
 * They are taken out of the text first; the cleaning proper is DOMPurify's,
 * which runs on whatever this leaves.
 */
export function withoutHandlerAttributes(html: string): string {
  return html.replace(START_TAG, (tag) => tag.replace(HANDLER_ATTRIBUTE, '$1'));
}

/**
 * The report as nodes of the given document, cleaned; an empty page for
 * anything that is not text. The cleaned text is parsed afresh in an inert
 * template, so no node that ever carried a handler reaches the page.
 */
export function cleanReport(
  html: unknown,
  purifier: typeof DOMPurify = DOMPurify,
): DocumentFragment {
  const text = typeof html === 'string' ? withoutHandlerAttributes(html) : '';
  const template = document.createElement('template');
  template.innerHTML = purifier.sanitize(text, { ...REPORT_SANITISING });
  for (const element of template.content.querySelectorAll('[style]')) {
    element.setAttribute('style', withoutStyleAddresses(element.getAttribute('style') ?? ''));
  }
  return template.content;
}

/** A declaration that loads something (`url(...)`, `image-set(...)`, `expression(...)`). */
const LOADING_DECLARATION = /[^;]*\b(?:url|image-set|expression)\s*\([^;]*(?:;|$)/gi;

/**
 * Inline styles keep their colours and sizes but load nothing: a report has
 * no business fetching addresses, and a `javascript:` address must never be tried.
 */
export function withoutStyleAddresses(style: string): string {
  return style.replace(LOADING_DECLARATION, '').trim();
}

/** The report is zoomed from 1 times upward; beyond 15 times nothing more can be read. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 15;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The zoom while two fingers move apart or together: in proportion to their distance. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return clampZoom(startZoom);
  return clampZoom(startZoom * (distance / startDistance));
}

/**
 * The scroll offset that keeps the content point under the fingers (at
 * `focus` within the visible area) in place when the zoom changes.
 */
export function anchoredScroll(
  scroll: number,
  focus: number,
  fromZoom: number,
  toZoom: number,
): number {
  if (!(fromZoom > 0)) return scroll;
  return Math.max(0, ((scroll + focus) * toZoom) / fromZoom - focus);
}
