import { categoryAxisLabel, fittedGrid, fittedTitle, legendHeight } from '../chart-layout';
import { LIBRARY_LABEL_SIZE, chartTitleText, scaledSize } from '../chart-text-style';
import { groupedNumber } from './grouped-number';
import { TileSize, usableTileSize } from './tile-size';

/** Colours of slices, columns and series, used in this order and then again from the start. */
export const PALETTE: readonly string[] = Object.freeze([
  '#FF8C00',
  '#6495ED',
  '#C0C0C0',
  '#FA8072',
  '#008080',
  '#999966',
  '#336699',
  '#cc9900',
  '#669999',
  '#993366',
]);

/** The colour of the n-th slice, column or series (counting from 0). */
export function paletteColour(index: number): string {
  return PALETTE[index % PALETTE.length];
}

/** Room kept free on either side of a title. */
const TITLE_MARGIN = 10;

/** Every tile title: bold, 18 pixels, centred, broken onto a second line when wider than the tile. */
export function tileTitle(text: string, size: TileSize) {
  return {
    text,
    left: 'center',
    textStyle: {
      // A title broken onto two lines has its own line height, or the lines overlap.
      ...chartTitleText(18),
      width: Math.max(0, usableTileSize(size).width - 2 * TITLE_MARGIN),
      overflow: 'break',
    },
  } as const;
}

/** The height a tile's title takes from the tile's top, all its lines included. */
export function tileTitleHeight(title: string, size: TileSize): number {
  const { width } = usableTileSize(size);
  return fittedTitle(title, width - 2 * TITLE_MARGIN, scaledSize(18), chartTitleText(18).lineHeight).height;
}

/** The size of value labels and legend items: the chart library's label size, grown with the user's text size. */
export function tileLabelSize(): number {
  return scaledSize(LIBRARY_LABEL_SIZE);
}

/** The height of a legend item's colour mark at the default text size (the chart library's). */
const LEGEND_MARK_HEIGHT = 14;

/**
 * A tile's legend of these names at its bottom, its texts at the size of
 * value labels; its marks grow with them, so each row is as tall as its
 * texts and rows of large text keep apart.
 */
export function tileLegend(names: readonly string[]) {
  return {
    show: true,
    bottom: 0,
    data: [...names],
    itemHeight: scaledSize(LEGEND_MARK_HEIGHT),
    textStyle: { fontSize: tileLabelSize() },
  };
}

/** The height a tile's legend takes at the tile's bottom, all its rows included; 0 without names. */
export function tileLegendHeight(names: readonly string[], size: TileSize): number {
  return names.length ? legendHeight(names, usableTileSize(size).width, { fontSize: tileLabelSize() }) : 0;
}

/**
 * The plot of a column tile between its title and its legend, with every
 * category labelled: labels break onto lines within their column, and the
 * plot gives up height for them rather than skip one.
 */
export function columnLayout(
  title: string,
  categories: readonly string[],
  legendNames: readonly string[],
  size: TileSize,
) {
  const { width } = usableTileSize(size);
  return {
    grid: fittedGrid(tileTitleHeight(title, size), tileLegendHeight(legendNames, size) + 4),
    categoryAxisLabel: categoryAxisLabel(categories, width - 40),
  };
}

/** How a point without a count is given to the chart: the chart's own mark for "no data". */
export const NO_DATA = '-';

export function chartValue(value: number | null): number | typeof NO_DATA {
  return value ?? NO_DATA;
}

/** Value labels write their number grouped; a point without a value has no label. */
export function valueLabelText(params: { value?: unknown }): string {
  const value = params.value;
  return typeof value === 'number' && Number.isFinite(value) ? groupedNumber(value) : '';
}
