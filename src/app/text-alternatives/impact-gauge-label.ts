import type { ImpactGauge } from '../overview/impact-meter';

/** The name of an impact-meter gauge: the line, its open alerts, the most severe priority, and where a tap leads. */
export function impactGaugeLabel(gauge: Pick<ImpactGauge, 'line' | 'total' | 'worstPriority'>): string {
  const alerts = gauge.total === 1 ? '1 open alert' : `${gauge.total} open alerts`;
  const worst = gauge.total > 0 ? `, most severe ${gauge.worstPriority}` : '';
  return `${gauge.line}: ${alerts}${worst}. Show the ${gauge.line} network`;
}
