import type { Locator } from '@playwright/test';

/** The drawn texts of one chart: their words and their boxes on the page. */
export interface DrawnText {
  text: string;
  box: { left: number; top: number; right: number; bottom: number };
}

export async function drawnTexts(chart: Locator): Promise<DrawnText[]> {
  return chart.evaluate((element) =>
    [...element.querySelectorAll('svg text')]
      .filter((text) => {
        const style = getComputedStyle(text);
        const opacity = Number(text.getAttribute('opacity') ?? style.opacity ?? '1');
        return (
          (text.textContent ?? '').trim() !== '' &&
          style.display !== 'none' &&
          style.visibility !== 'hidden' &&
          opacity > 0
        );
      })
      .map((text) => {
        const rect = text.getBoundingClientRect();
        return {
          text: (text.textContent ?? '').trim(),
          box: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom },
        };
      })
      .filter(({ box }) => box.right > box.left && box.bottom > box.top),
  );
}

/** Pairs of texts whose boxes overlap by more than a hair (the fonts' side bearings). */
export function overlaps(texts: DrawnText[]): string[] {
  const found: string[] = [];
  const slack = 1;
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i].box;
      const b = texts[j].box;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > slack && down > slack) found.push(`"${texts[i].text}" × "${texts[j].text}"`);
    }
  return found;
}

/** Every text of the chart lies inside the chart's own box (nothing cut at its edges). */
export async function outside(chart: Locator, texts: DrawnText[]): Promise<string[]> {
  const frame = (await chart.boundingBox())!;
  return texts
    .filter(
      ({ box }) =>
        box.left < frame.x - 1 ||
        box.right > frame.x + frame.width + 1 ||
        box.top < frame.y - 1 ||
        box.bottom > frame.y + frame.height + 1,
    )
    .map(({ text }) => text);
}

/** The words of a label as it may be broken: at blanks, and after an underscore or a slash. */
function labelWords(text: string): string[] {
  return text.split(/\s+/).flatMap((word) => word.split(/(?<=[_/])(?=[^_/])/)).filter((word) => word !== '');
}

/**
 * Lines of category labels broken inside a word: drawn texts that are part of
 * one of the names but are not made of its whole words ("Interne", "t Only").
 */
export function brokenWords(texts: DrawnText[], names: readonly string[]): string[] {
  const words = new Set(names.flatMap(labelWords));
  const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
  return texts
    .map(({ text }) => text)
    .filter((text) => names.some((name) => squeeze(name).includes(squeeze(text))))
    .filter((text) => labelWords(text).some((word) => !words.has(word)));
}
