/** An arrow icon of a table row: the way it points and the colour it is drawn in ('none': the plain colour). */
export interface DrawnArrow {
  arrow: 'up' | 'down';
  colour: string;
}

/**
 * What a table row's arrow says without its picture: the direction it points
 * and the colour it is drawn in ("up, green"), as a gauge says "trend up" and
 * "status green"; an arrow without a colour of its own says its direction only.
 */
export function arrowText({ arrow, colour }: DrawnArrow): string {
  return colour && colour !== 'none' ? `${arrow}, ${colour}` : arrow;
}
