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
 * template, so no node that ever carried a handler reaches the page. Then
 * nothing in it may load an address: the report is opened every day, and a
 * page that fetches an image or a style from elsewhere tells that host who
 * read it and when.
 */
export function cleanReport(
  html: unknown,
  purifier: typeof DOMPurify = DOMPurify,
): DocumentFragment {
  const text = typeof html === 'string' ? withoutHandlerAttributes(html) : '';
  const template = document.createElement('template');
  template.innerHTML = purifier.sanitize(text, { ...REPORT_SANITISING });
  for (const element of template.content.querySelectorAll('*')) withoutAddresses(element);
  return template.content;
}

/** Attributes that make the browser fetch an address as the page is shown. */
const LOADING_ATTRIBUTES = ['background', 'poster', 'srcset', 'lowsrc', 'dynsrc'];

/** An image written into the report itself (a `data:` address), which loads nothing. */
const INLINE_IMAGE = /^\s*data:image\//i;

function withoutAddresses(element: Element): void {
  for (const name of LOADING_ATTRIBUTES) element.removeAttribute(name);
  const src = element.getAttribute('src');
  if (src !== null && !(element.localName === 'img' && INLINE_IMAGE.test(src)))
    element.removeAttribute('src');
  if (element.hasAttribute('style')) judgeStyle(element as HTMLElement);
}

/**
 * Functions a declaration may use: colours and arithmetic. Every other one
 * (`url()`, `image-set()`, `image()`, `cross-fade()`, `element()`, `src()`,
 * `var()` that may stand for any of them) can load something or hide what it is.
 */
const HARMLESS_FUNCTIONS = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
  'color-mix',
  'calc',
  'min',
  'max',
  'clamp',
]);
const FUNCTION_NAME = /([a-z0-9_-]+)\(/gi;

function usesOnlyHarmlessFunctions(value: string): boolean {
  for (const [, name] of value.matchAll(FUNCTION_NAME)) {
    if (!HARMLESS_FUNCTIONS.has(name.toLowerCase())) return false;
  }
  return true;
}

/**
 * Inline styles keep their colours, sizes and layout but load nothing. They
 * are judged as the browser has parsed them, declaration by declaration, not
 * by searching their text: CSS escapes ("u\72 l(", "u\rl(") spell a function
 * that no text search sees. A style whose text holds a backslash at all is
 * dropped whole, as no report needs one; custom properties are dropped, since
 * `var()` defers what a declaration means until it is used.
 */
function judgeStyle(element: HTMLElement): void {
  const text = element.getAttribute('style') ?? '';
  const style = element.style;
  if (text.includes('\\') || !style) {
    element.removeAttribute('style');
    return;
  }
  const refused: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith('--') || !usesOnlyHarmlessFunctions(style.getPropertyValue(name)))
      refused.push(name);
  }
  for (const name of refused) style.removeProperty(name);
  // What is left, as the browser writes it back; a shorthand still waiting on a variable is refused whole.
  const kept = style.cssText;
  if (kept.trim() === '' || !usesOnlyHarmlessFunctions(kept)) element.removeAttribute('style');
  else element.setAttribute('style', kept);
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
