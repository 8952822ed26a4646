import type { TextRun } from '../app/pdf';

/**
 * Puts a page's text over its drawing: one span per run, as text (never as
 * markup), at the run's place and stretched to the length the run covers on
 * the drawing, so that it reads, selects and copies where it is seen. The
 * layer's own style makes the text transparent; the drawing shows through.
 */
export function fillTextLayer(layer: HTMLElement, runs: readonly TextRun[]): void {
  const measure = document.createElement('canvas').getContext('2d');
  layer.replaceChildren(
    ...runs.map((run) => {
      const span = document.createElement('span');
      span.textContent = run.text;
      // Set here, not in the screen's style sheet: its rules do not reach elements made by script.
      span.style.position = 'absolute';
      span.style.transformOrigin = '0 0';
      span.style.left = `${run.left}px`;
      span.style.top = `${run.top}px`;
      span.style.fontSize = `${run.fontSize}px`;
      span.style.fontFamily = run.fontFamily;
      const turns: string[] = [];
      if (run.angle !== 0) turns.push(`rotate(${run.angle}rad)`);
      const stretch = measure && run.length > 0 ? widthRatio(measure, run) : 0;
      if (stretch > 0 && Number.isFinite(stretch)) turns.push(`scaleX(${stretch})`);
      span.style.transform = turns.join(' ');
      return span;
    }),
  );
}

/** How much the run, set in its font, must be widened (or narrowed) to cover its length. */
function widthRatio(measure: CanvasRenderingContext2D, run: TextRun): number {
  measure.font = `${run.fontSize}px ${run.fontFamily}`;
  const natural = measure.measureText(run.text).width;
  return natural > 0 ? run.length / natural : 0;
}
