export {
  buildTelkaOptions,
  readTelkaCollections,
  telkaOptions,
  DONUT_CENTRES,
  TELKA_COLLECTION_IDS,
  TELKA_TITLES,
} from './telka-options';
export type { TelkaData, TelkaOptions } from './telka-options';
export { parseDonutRows } from './donut-rows';
export type { DonutData } from './donut-rows';
export { parseStackedRows } from './stacked-rows';
export type { StackedData, StackedSeries } from './stacked-rows';
export { parseColumnRows } from './named-values';
export type { NamedValue } from './named-values';
export { buildDonutOption } from './donut-option';
export { buildStackedColumnOption } from './stacked-column-option';
export { placeSegmentLabels } from './place-segment-labels';
export { buildColumnOption } from './column-option';
export { centreLines, NOT_AVAILABLE } from './donut-centre-text';
export type { CentreLine, DonutCentreStyle } from './donut-centre-text';
export { donutGeometry } from './donut-geometry';
export type { DonutGeometry } from './donut-geometry';
export { DEFAULT_TILE_SIZE } from './tile-size';
export type { TileSize } from './tile-size';
export { groupedNumber, THOUSANDS_SEPARATOR } from './grouped-number';
export { PALETTE } from './chart-style';
