// @ts-nocheck
/**
 * The cold-start floor: what a page without any framework reaches on the
 * app's own data. The overview request starts at once, with the address,
 * cache-buster and headers the app sends in browser mode; the full chart
 * library loads beside it; when both are there, the two trend charts and the
 * five gauges of the Wavelle dashboard are drawn as plain library charts.
 */
(() => {
  const SERVICES = '/OstrelGateway/forward/quenta-wavelle-test/api';
  const GRAPHS = ['All iPhones Activations Hourly', 'Plexo Transactions per Minute'];
  const GAUGES = ['Activations', 'Upgrades and Data Change', 'Sim Changes', 'Cancellations', 'Net Additions'];

  const overview = fetch(`${SERVICES}/dashboard/views?viewType=overview&viewLine=Wavelle&date=${Date.now()}`, {
    headers: { Accept: 'application/json, text/plain, */*', 'Device-Type': 'browser' },
    cache: 'no-store',
  })
    .then((response) => response.json())
    .then((envelope) => envelope.data ?? envelope);

  const library = new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = 'echarts.min.js';
    script.onload = () => resolve(globalThis.echarts);
    script.onerror = reject;
    document.head.appendChild(script);
  });

  const byTitle = (list, title) => (list ?? []).find((item) => item.title === title) ?? (list ?? [])[list.length - 1];

  function drawTrend(echarts, element, graph) {
    const series = (graph?.metricSeries ?? []).map((s) => ({
      type: 'line',
      name: s.info?.name,
      showSymbol: false,
      data: s.values.map((v) => v.value ?? null),
    }));
    const dates = graph?.metricSeries?.[0]?.values.map((v) => v.date) ?? [];
    echarts.init(element, null, { renderer: 'svg' }).setOption({
      animation: false,
      title: { text: graph?.title ?? '', textStyle: { fontSize: 13 } },
      grid: { left: 40, right: 12, top: 36, bottom: 24 },
      xAxis: { type: 'category', data: dates },
      yAxis: { type: 'value' },
      series,
    });
  }

  function drawGauge(echarts, element, gauge) {
    const value = gauge?.metric?.value?.value ?? 0;
    echarts.init(element, null, { renderer: 'svg' }).setOption({
      animation: false,
      series: [
        {
          type: 'gauge',
          min: gauge?.minValue ?? 0,
          max: gauge?.maxValue ?? 100,
          startAngle: 200,
          endAngle: -20,
          progress: { show: true },
          detail: { fontSize: 14 },
          data: [{ value, name: gauge?.title ?? '' }],
        },
      ],
    });
  }

  Promise.all([library, overview]).then(([echarts, view]) => {
    const trends = document.querySelectorAll('.trend-chart');
    GRAPHS.forEach((title, i) => drawTrend(echarts, trends[i], byTitle(view.graphs, title)));
    const dials = document.querySelectorAll('.gauge-dial');
    GAUGES.forEach((title, i) => drawGauge(echarts, dials[i], byTitle(view.gauges, title)));
  });
})();
