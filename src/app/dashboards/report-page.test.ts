/*
 * Checks the two halves of the report page: turning backend HTML into cleaned nodes, and the
 * arithmetic of zooming. Markup first loses its handler attributes as text, is then sanitised and
 * parsed into a template, and finally has each element stripped of addresses that would load
 * something. Most cleaning tests query the resulting nodes, because the exact markup depends on
 * the serialiser; the handler step is compared as text. The zoom functions are pure and are tested
 * with plain numbers.
 */
import {
  anchoredScroll,
  cleanReport,
  clampZoom,
  pinchZoom,
  withoutHandlerAttributes,
} from './report-page';

function cleaned(html: unknown): HTMLElement {
  const holder = document.createElement('div');
  // Appending the fragment moves its nodes into the holder, which itself is not attached to the
  // document.
  holder.append(cleanReport(html));
  return holder;
}

describe('report page cleaning', () => {
  it('keeps the tables, their text and inline layout', () => {
    const page =
      '<html><head><title>Report</title><style>body{display:none}</style></head><body>' +
      '<p>Created March 07, 2018</p><table cellspacing="0"><caption>Activations</caption>' +
      '<tr><th>KPI</th></tr><tr><td style="color:#c62828">-1.50%</td></tr></table></body></html>';
    const holder = cleaned(page);
    expect(holder.querySelector('caption')?.textContent).toBe('Activations');
    // The style is written back from the parsed declarations, so the hex colour returns in rgb()
    // form: c6 is 198 and 28 is 40.
    expect(holder.querySelector('td')?.getAttribute('style')).toBe('color: rgb(198, 40, 40);');
    expect(holder.textContent).toContain('Created March 07, 2018');
    expect(holder.querySelector('style, title')).toBeNull();
  });

  // Each row pairs markup with a selector that must find nothing afterwards. Where the selector
  // names just an attribute, as for the img and the links, the element itself may stay.
  it.each([
    ['<script>window.__pwned=1</script>', 'script'],
    ['<img src=x onerror="window.__pwned=1">', '[onerror]'],
    ['<svg onload="window.__pwned=1"></svg>', 'svg'],
    ['<a href="javascript:window.__pwned=1">open</a>', '[href]'],
    ['<a href="jav&#x09;ascript:window.__pwned=1">tab</a>', '[href]'],
    ['<iframe src="javascript:window.__pwned=1"></iframe>', 'iframe'],
    [
      '<form action="javascript:window.__pwned=1"><button>go</button></form>',
      'form, button, [action]',
    ],
    ['<object data="javascript:window.__pwned=1"></object><embed src="x">', 'object, embed'],
    [
      '<meta http-equiv="refresh" content="0;url=javascript:1"><base href="javascript:1//">',
      'meta, base',
    ],
    ['<details open ontoggle=window.__pwned=1>x</details>', '[ontoggle]'],
    ['<input autofocus onfocus=window.__pwned=1>', 'input'],
    [
      '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=1>',
      'math, style, [onerror]',
    ],
    ['<link rel="stylesheet" href="https://elsewhere.example/x.css">', 'link'],
  ])('removes %s', (html, forbidden) => {
    expect(cleaned(html).querySelector(forbidden)).toBeNull();
  });

  // Declarations are judged one by one, so a refused one does not take its neighbours along. The
  // custom property goes because of its "--" name, whereas rgb() and calc() are on the list of
  // permitted functions.
  it.each([
    ['background-image:url(javascript:window.__pwned=1);color:red', 'color: red;'],
    ['color:red; background-image: URL("https://elsewhere.example/track.png")', 'color: red;'],
    ['width:10px;--x:url(https://elsewhere.example/t.png)', 'width: 10px;'],
    ['color:rgb(200, 40, 40);width:calc(100% - 2px)', 'color: rgb(200, 40, 40); width: calc(100% - 2px);'],
  ])('keeps the declarations of %s that load nothing: %s', (style, kept) => {
    // Single quotes delimit the attribute because one of the styles contains double quotes.
    expect(cleaned(`<p style='${style}'>x</p>`).querySelector('p')?.getAttribute('style')).toBe(kept);
  });

  // The first three hold a backslash, which drops the whole style, even the plain color:red in the
  // first. The last has none: its only declaration is refused, and the attribute goes because
  // nothing is left.
  it.each([
    // CSS escapes spell a function no text search sees; no report needs a backslash in a style.
    'background-image:u\\72 l(https://elsewhere.example/t.png);color:red',
    'background-image:u\\rl(https://elsewhere.example/t.png)',
    'background-image:image-s\\65 t("https://elsewhere.example/t.png" 1x)',
    'background-image:url(https://elsewhere.example/t.png)',
  ])('drops a style that would load an address: %s', (style) => {
    expect(cleaned(`<p style='${style}'>x</p>`).querySelector('p')?.hasAttribute('style')).toBe(false);
  });

  it('drops every attribute that loads an address; images only as data: addresses', () => {
    const holder = cleaned(
      '<table background="https://elsewhere.example/t.png"><tr><td background="https://e.example/a.png">1</td></tr></table>' +
        '<img id="far" src="https://elsewhere.example/t.png" srcset="https://e.example/b.png 2x" alt="far">' +
        '<img id="here" src="data:image/png;base64,iVBORw0KGgo=" alt="here">' +
        '<img id="svg" src="data:text/html,<script>1</script>" alt="not an image">' +
        '<video poster="https://elsewhere.example/p.png" src="https://e.example/v.mp4"><source src="https://e.example/s.mp4"></video>' +
        '<picture><source srcset="https://e.example/c.png"><img src="https://e.example/d.png" alt="pic"></picture>',
    );
    expect(holder.querySelector('[background], [poster], [srcset]')).toBeNull();
    // Images are recognised by alt, since their ids are rewritten by the cleaning. The
    // data:text/html source is removed too: only data:image/ addresses on an img element are kept.
    expect([...holder.querySelectorAll('[src]')].map((el) => el.getAttribute('alt'))).toEqual(['here']);
    // Only the attributes are taken away; the four img elements remain, including the one inside
    // picture.
    expect(holder.querySelectorAll('img')).toHaveLength(4);
    expect(holder.querySelector('td')?.textContent).toBe('1');
  });

  it("keeps ordinary links, and prefixes ids so that they cannot stand for the app's own", () => {
    const holder = cleaned('<a id="appContent" href="https://example.com/report">more</a>');
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.com/report');
    expect(link.id).not.toBe('appContent');
  });

  it('gives an empty page for anything that is not text', () => {
    expect(cleaned(undefined).childNodes).toHaveLength(0);
    // The type is tested before any conversion to text, so this toString is not called.
    expect(cleaned({ toString: () => '<script>1</script>' }).childNodes).toHaveLength(0);
  });
});

describe('handler attributes taken out before parsing', () => {
  it('takes out a handler behind a stray quote, which the browser reads as an attribute', () => {
    expect(withoutHandlerAttributes('<p " onload=window.__pwned=1></p>')).not.toMatch(/onload/);
  });

  // The character before the handler is put back, which explains the blank left in '<img src=x >'
  // and the closing quote kept in '<img src="x">'. A ">" inside a quoted value does not end the
  // tag, and text between tags is not touched.
  it.each([
    ['<img src=x onerror="window.__pwned=1">', '<img src=x >'],
    ['<IMG SRC=x OnErRoR=window.__pwned=1>', '<IMG SRC=x >'],
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<img src="x"onerror=alert(1)>', '<img src="x">'],
    ['<img title="a>b" onerror=x>', '<img title="a>b" >'],
    ["<a title='x' onclick='y' href=\"/r\">r</a>", '<a title=\'x\'  href="/r">r</a>'],
    ['<p>text with onerror=1 stays</p>', '<p>text with onerror=1 stays</p>'],
    ['<details open ontoggle=1>', '<details open >'],
  ])('%s', (html, left) => {
    expect(withoutHandlerAttributes(html)).toBe(left);
  });
});

describe('report zoom', () => {
  // The zoom is the start times to / from, then limited: 10 * 200 / 100 is 20 and reads 15, and 1
  // * 50 / 100 is 0.5 and reads 1. A distance of zero or NaN gives no ratio, so the start zoom
  // stands.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 50, 1],
    [10, 100, 200, 15],
    [1.5, 0, 80, 1.5],
    [1, 100, Number.NaN, 1],
  ])('zoom %d with fingers from %d to %d px apart reads %d', (start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBe(zoom);
  });

  it('stays from 1 to 15 times', () => {
    // NaN needs its own check, as Math.min and Math.max would pass it through.
    expect([clampZoom(0.2), clampZoom(3), clampZoom(99), clampZoom(Number.NaN)]).toEqual([
      1, 3, 15, 1,
    ]);
  });

  it('keeps the point under the fingers in place', () => {
    // content point 150 (scroll 100 + focus 50) at zoom 1 lies at 300 at zoom 2: scroll 250 keeps it at 50
    expect(anchoredScroll(100, 50, 1, 2)).toBe(250);
    expect(anchoredScroll(250, 50, 2, 1)).toBe(100);
    // (0 + 10) * 1 / 2 - 10 is -5, and a scroll offset cannot go below 0.
    expect(anchoredScroll(0, 10, 2, 1)).toBe(0);
  });
});
