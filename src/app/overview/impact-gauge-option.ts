import type { EChartsOption, GaugeSeriesOption } from 'echarts';
import type { ImpactGauge } from './impact-meter';
import { scaledSize } from '../chart-text-style';

/** Band colours from the least to the most severe. */
export const BAND_COLOURS = {
  green: 'rgb(51, 153, 51)',
  yellow: 'rgb(255, 209, 26)',
  orange: 'rgb(255, 140, 26)',
  red: 'rgb(255, 0, 0)',
} as const;

/** Height of the gauge's container, in pixels. */
export const IMPACT_GAUGE_HEIGHT = 200;

const TITLE_SPACE = 30;
const LABEL_SPACE = 30;
const SIDE_MARGIN = 10;

/**
 * A needle 20 wide at the centre and 1 wide at the tip: the path is drawn in
 * a box of the needle's width and length, its base on the dial's centre, so
 * nothing reaches past the centre.
 */
export const TAPERED_NEEDLE = 'path://M9.5,0 L10.5,0 L20,100 L0,100 Z';

/**
 * The option of one half-dial gauge of the impact meter, for a container of
 * the given width and the fixed height of 200 pixels.
 */
export function buildImpactGaugeOption(gauge: ImpactGauge, width = 300): EChartsOption {
  const usableWidth = Number.isFinite(width) && width > 0 ? width : 300;
  const centreY = IMPACT_GAUGE_HEIGHT - LABEL_SPACE;
  const radius = Math.max(20, Math.min(usableWidth / 2 - SIDE_MARGIN, centreY - TITLE_SPACE));
  const bandWidth = radius / 2;
  const [b1, b2, b3, b4] = gauge.scale;
  const series: GaugeSeriesOption = {
    type: 'gauge',
    name: 'Count',
    startAngle: 180,
    endAngle: 0,
    min: 0,
    max: b4,
    splitNumber: 4,
    center: ['50%', centreY],
    radius,
    axisLine: {
      show: true,
      lineStyle: {
        width: bandWidth,
        color: [
          [b1 / b4, BAND_COLOURS.green],
          [b2 / b4, BAND_COLOURS.yellow],
          [b3 / b4, BAND_COLOURS.orange],
          [1, BAND_COLOURS.red],
        ],
      },
    },
    axisLabel: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    pointer: {
      show: true,
      icon: TAPERED_NEEDLE,
      width: 20,
      length: '100%',
      offsetCenter: [0, 0],
      itemStyle: { color: '#464646' },
    },
    anchor: { show: false },
    title: { show: false },
    detail: {
      show: true,
      // The label reads the total, also when the needle stops at the end.
      formatter: String(gauge.total),
      offsetCenter: [0, LABEL_SPACE / 2],
      fontSize: scaledSize(16),
      fontWeight: 'bold',
      color: '#333',
      valueAnimation: false,
    },
    tooltip: { show: false },
    data: [{ value: gauge.needle, name: '' }],
  };
  return {
    title: {
      text: gauge.line,
      left: 'center',
      top: 4,
      textStyle: { fontSize: scaledSize(16), fontWeight: 'bold' },
    },
    tooltip: { show: false },
    series: [series],
  };
}
