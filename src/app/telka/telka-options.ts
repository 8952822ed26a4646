import type { EChartsOption } from 'echarts';

import { buildColumnOption } from './column-option';
import { DonutCentreStyle } from './donut-centre-text';
import { buildDonutOption } from './donut-option';
import { DonutData, parseDonutRows } from './donut-rows';
import { NamedValue, parseColumnRows } from './named-values';
import { buildStackedColumnOption } from './stacked-column-option';
import { StackedData, parseStackedRows } from './stacked-rows';
import { DEFAULT_TILE_SIZE, TileSize } from './tile-size';

/** The five collections, in the order the gateway data arrives and the tiles are shown. */
export const TELKA_COLLECTION_IDS = Object.freeze([
  'TELKA_CUST_BY_PLAT_COLL',
  'TELKA_CUST_ACQ_NP_CHANNEL_COLL',
  'TELKA_ORDER_ON_NP_COLL',
  'TELKA_ORDER_BY_CHNL_COLL',
  'TELKA_SERVICE_COMBO_NP_COLL',
] as const);

export const TELKA_TITLES = Object.freeze([
  'Telka Customers on Unified Platform',
  'Telka Customer Acquisition on Unified Platform by Channel',
  'Telka Order Actions on Unified Platform',
  'Orders Actions by Channel (24 hours)',
  'Service Combinations On Unified Platform (24 hours)',
] as const);

/** Centre text of the three donuts; only the first shows the "Yesterday" figure. */
export const DONUT_CENTRES: readonly [DonutCentreStyle, DonutCentreStyle, DonutCentreStyle] =
  Object.freeze([
    Object.freeze({ labelSize: 16, totalSize: 18, yesterdaySize: 14, offsetUp: 22 }),
    Object.freeze({ labelSize: 18, totalSize: 16, offsetUp: 5 }),
    Object.freeze({ labelSize: 18, totalSize: 16, offsetUp: 22 }),
  ]);

export type TelkaOptions = readonly [
  EChartsOption,
  EChartsOption,
  EChartsOption,
  EChartsOption,
  EChartsOption,
];

/** The five collections as read for drawing: three donuts, the stacked columns and the plain columns. */
export interface TelkaData {
  readonly donuts: readonly [DonutData, DonutData, DonutData];
  readonly stacked: StackedData;
  readonly columns: readonly NamedValue[];
}

/**
 * Reads the list of five collections the gateway resolves. Anything that is
 * not such a list (or a collection that is not a row array) reads as empty
 * collections; nothing in the data makes this throw.
 */
export function readTelkaCollections(collections: unknown): TelkaData {
  const list: readonly unknown[] = Array.isArray(collections) ? collections : [];
  return {
    donuts: [parseDonutRows(list[0]), parseDonutRows(list[1]), parseDonutRows(list[2])],
    stacked: parseStackedRows(list[3]),
    columns: parseColumnRows(list[4]),
  };
}

/**
 * The five tiles' chart options from the list of five collections the
 * gateway resolves (read as `readTelkaCollections` reads them). `size` is the
 * measured tile size: it places the donut rings and their centre text, and
 * the width at which long titles break.
 */
export function buildTelkaOptions(collections: unknown, size: TileSize = DEFAULT_TILE_SIZE): TelkaOptions {
  return telkaOptions(readTelkaCollections(collections), size);
}

/** The five tiles' chart options from the collections as read. */
export function telkaOptions(data: TelkaData, size: TileSize = DEFAULT_TILE_SIZE): TelkaOptions {
  return [
    buildDonutOption(TELKA_TITLES[0], data.donuts[0], DONUT_CENTRES[0], size),
    buildDonutOption(TELKA_TITLES[1], data.donuts[1], DONUT_CENTRES[1], size),
    buildDonutOption(TELKA_TITLES[2], data.donuts[2], DONUT_CENTRES[2], size),
    buildStackedColumnOption(TELKA_TITLES[3], data.stacked, size),
    buildColumnOption(TELKA_TITLES[4], data.columns, size),
  ];
}
