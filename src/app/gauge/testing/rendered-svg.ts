/**
 * Reads back the SVG drawing in a page element: its paths and texts, the
 * centres and angles they stand for, and the whole markup element by element.
 */

export interface DrawnPath {
  d: string;
  fill: string | null;
  stroke: string | null;
  strokeWidth: string | null;
}

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  fill: string | null;
  fontSize: string;
}

export function drawnPaths(root: ParentNode): DrawnPath[] {
  return [...root.querySelectorAll('svg path')].map((p) => ({
    d: p.getAttribute('d') ?? '',
    fill: p.getAttribute('fill'),
    stroke: p.getAttribute('stroke'),
    strokeWidth: p.getAttribute('stroke-width'),
  }));
}

export function drawnTexts(root: ParentNode): DrawnText[] {
  return [...root.querySelectorAll('svg text')].map((t) => {
    const [x, y] = (
      /translate\(([-\d.e]+)[ ,]+([-\d.e]+)\)/.exec(t.getAttribute('transform') ?? '') ?? []
    )
      .slice(1)
      .map(Number);
    return {
      text: t.textContent ?? '',
      x,
      y,
      fill: t.getAttribute('fill'),
      fontSize: (t as SVGElement).style.fontSize,
    };
  });
}

function numbers(d: string): number[] {
  return (d.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);
}

/** A circle is drawn as one arc starting at its rightmost point: "M cx+r cy A r r ...". */
export function circleOf(d: string): { x: number; y: number; r: number } {
  const [mx, my, r] = numbers(d);
  return { x: mx - r, y: my, r };
}

/** The paper angle (degrees, counter-clockwise, -180..180) of a point seen from a centre. */
export function angleOf(point: { x: number; y: number }, centre: { x: number; y: number }): number {
  return (Math.atan2(-(point.y - centre.y), point.x - centre.x) * 180) / Math.PI;
}

/** Angles of the outer arc of a ring sector: "M x0 y0 A R R 0 f s x1 y1 ...". */
export function sectorAngles(
  d: string,
  centre: { x: number; y: number },
): { start: number; end: number } {
  const n = numbers(d);
  return {
    start: angleOf({ x: n[0], y: n[1] }, centre),
    end: angleOf({ x: n[7], y: n[8] }, centre),
  };
}

/** The same direction, whatever the number of turns. */
export function sameAngle(actual: number, expected: number): boolean {
  const diff = ((((actual - expected) % 360) + 540) % 360) - 180;
  return Math.abs(diff) < 0.01;
}

/**
 * Every element under the root, one line each in document order, indented
 * by its depth: its tag with its namespace, its attributes (with theirs, in
 * name order: their order means nothing to a page) and its own text. Two
 * drawings with the same lines are the same tree of the same elements.
 */
export function markupLines(root: Element): string[] {
  const depth = (element: Element) => {
    let n = 0;
    for (let e = element.parentElement; e && e !== root; e = e.parentElement) n++;
    return n;
  };
  return [...root.querySelectorAll('*')].map((element) => {
    const attributes = [...element.attributes]
      .map((a) => `${a.namespaceURI ? `{${a.namespaceURI}}` : ''}${a.name}="${a.value}"`)
      .sort();
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('');
    const line = [`{${element.namespaceURI}}${element.localName}`, ...attributes].join(' ');
    return '  '.repeat(depth(element)) + line + (text ? ` | ${text}` : '');
  });
}
