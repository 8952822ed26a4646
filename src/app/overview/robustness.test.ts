/*
 * Throws generated JSON, from nearly right to plainly wrong, at the readers and chart builders of
 * this folder, and fails when one of them throws or returns something outside its rules. The
 * arbitraries build on each other: `value` is the base, `loose` and the records put it under the
 * expected field names, and alerts are nested in pools and nodes in relations. Where one reader
 * works on another's result, the property passes that result on, so the functions are tried as a
 * chain and not only one by one.
 */
import fc from 'fast-check';
import { oddValue } from '../../testing/odd-values';
import { alertedApplicationsOf, getMessageDetails, getMessages } from './alerts';
import { bodyText, collectionFileHeaders, collectionOutcome } from './collection-file';
import { buildChartSafely, drillDownCharts } from './drill-down-charts';
import { fixedViewSelection, prepareFixedView } from './fixed-view';
import { buildImpactGaugeOption } from './impact-gauge-option';
import { computeImpactGauges } from './impact-meter';
import { incidentCountText, incidentDetailSections, incidentRow } from './incident-view';
import { getnetworkData, makeNetwork } from './neighbourhood';
import type { DrawnNode } from './network-data';

// Any JSON the gateway might send, hostile texts included, and shapes that
// are nearly right so that the readers get past their first checks.
const hostile = fc.constantFrom('<img src=x onerror=alert(1)>', '{a|b}', '', ' ', 'P1', '10:45', 'Others', 'red', '__proto__');
const value = fc.oneof(fc.jsonValue(), hostile, fc.constant(undefined), oddValue);
/**
 * Gives any value, one object or a list of objects. The objects draw their keys from the given
 * names, so each key may be missing and each present one may hold anything.
 */
const loose = (keys: string[]) =>
  fc.oneof(value, fc.dictionary(fc.constantFrom(...keys), value), fc.array(fc.dictionary(fc.constantFrom(...keys), value)));
/**
 * With no required keys, nodes without an id occur too. The few hostile texts are offered as ids
 * beside `value` so that several nodes of a list often share one, which puts the unique-id rule to
 * work.
 */
const nodeArb = fc.oneof(value, fc.record({ id: fc.oneof(hostile, value), label: value, color: value, x: value, y: value }, { requiredKeys: [] }));
const relationArb = fc.oneof(
  value,
  fc.record({ impactApplicationNodes: fc.oneof(value, fc.array(nodeArb)), impactApplicationEdges: fc.oneof(value, fc.array(loose(['from', 'to']))) }, { requiredKeys: [] }),
);
const alertArb = fc.oneof(value, loose(['id', 'applicationName', 'status', 'priority', 'startDate', 'subject', 'impactedApplications']));
const poolArb = fc.oneof(value, fc.array(fc.oneof(value, fc.record({ palerts: fc.oneof(value, fc.array(alertArb)) }))));
const rowsArb = fc.oneof(value, fc.array(fc.oneof(value, fc.array(value, { maxLength: 6 }))));
/**
 * A drawn node with a key outside this set fails the test, so a new node field has to be added
 * here as well.
 */
const allowedNodeKeys = new Set(['id', 'label', 'color', 'x', 'y', 'widthConstraint', 'heightConstraint']);

const checkNodes = (nodes: DrawnNode[]) => {
  for (const node of nodes) {
    expect(typeof node.id).toBe('string');
    expect(typeof node.label).toBe('string');
    for (const key of Object.keys(node)) expect(allowedNodeKeys.has(key)).toBe(true);
  }
  // The set drops repeated ids: a, b, a leaves 2 against 3 nodes and fails.
  expect(new Set(nodes.map((n) => n.id)).size).toBe(nodes.length);
};

describe('arbitrary JSON never throws', () => {
  it('into the impact meter and its gauge option', () => {
    // `fc.double()` also yields NaN, infinities and negative widths; for those the option only has
    // to be built without a throw.
    fc.assert(
      fc.property(fc.oneof(value, fc.record({ openCountsPerLine: fc.oneof(value, fc.array(loose(['line', 'openCount', 'priority']))) })), fc.double(), (answer, width) => {
        for (const gauge of computeImpactGauges(answer)) {
          expect(Number.isFinite(gauge.total)).toBe(true);
          expect(gauge.needle).toBeGreaterThanOrEqual(0);
          expect(gauge.needle).toBeLessThanOrEqual(gauge.scale[3]);
          // The end of the scale must lie above 0, or the two needle checks would leave it no
          // range but 0 to 0.
          expect(gauge.scale[3]).toBeGreaterThan(0);
          buildImpactGaugeOption(gauge, width);
        }
      }),
    );
  });

  it('into the network views, which hand on only plain-text labels and unique ids', () => {
    fc.assert(
      fc.property(relationArb, fc.constantFrom('Wavelle', 'Halcyra', undefined), value, (relation, line, centre) => {
        const view = prepareFixedView(relation, line);
        checkNodes(view.network.nodes);
        checkNodes(view.othersView.nodes);
        fixedViewSelection(centre, line, view.unplacedCount);
        checkNodes(makeNetwork([relation], line, centre).nodes);
        // The same relation goes in twice, which offers every node id a second time; the result
        // must still hold each id once.
        checkNodes(getnetworkData(relation, relation, centre).nodes);
      }),
    );
  });

  it('into the alerts and the incident tile', () => {
    fc.assert(
      fc.property(poolArb, value, alertArb, (pool, id, alert) => {
        const listed = getMessages(pool, id);
        // The null entry stands beside a real one, so a broken element of the list must not stop
        // the reading.
        getMessages(alertedApplicationsOf([null, { alertedApplications: pool }]), id);
        getMessageDetails(listed, id);
        incidentCountText(listed);
        const row = incidentRow(alert, (timestamp, pattern) => `${timestamp}${pattern}`);
        expect(typeof row.title).toBe('string');
        for (const section of incidentDetailSections(alert)) {
          for (const paragraph of section.paragraphs) expect(typeof paragraph).toBe('string');
        }
      }),
    );
  });

  it('into the collection-file judging and headers', () => {
    fc.assert(
      fc.property(fc.oneof(value, fc.integer({ min: 100, max: 599 })), fc.oneof(value, fc.record({ jsonStrArray: fc.oneof(value, fc.json()) })), (status, body) => {
        const outcome = collectionOutcome(status, body);
        // Rows are checked on success only; a failed outcome just has to arrive without a throw.
        if (outcome.ok) expect(Array.isArray(outcome.rows)).toBe(true);
        expect(typeof bodyText(body)).toBe('string');
        collectionFileHeaders(body as never);
      }),
    );
  });

  it('into every drill-down chart and its tooltip', () => {
    const charts = [...drillDownCharts('Halcyra'), ...drillDownCharts('Wavelle')];
    const context = { startTime: new Date(2024, 2, 7, 10), asOf: '<b>10:00</b>' };
    fc.assert(
      fc.property(fc.array(rowsArb, { maxLength: 4 }), value, (files, params) => {
        for (const chart of charts) {
          const option = chart.build(files as unknown[][], context) as Record<string, any> | null;
          // `build` is called directly as well, so a throw inside it fails the property. Both ways
          // must agree on when there is no chart.
          expect(buildChartSafely(chart, files as unknown[][], context) === null).toBe(option === null);
          if (!option) continue;
          for (const series of option['series']) expect(typeof series.name).toBe('string');
          const formatter = option['tooltip']?.formatter;
          if (typeof formatter === 'function') {
            const html: string = formatter(params);
            // The generated texts include an img tag, so text put into the tooltip's HTML
            // unescaped can show up here.
            expect(html).not.toMatch(/<img/);
          }
        }
      }),
    );
  });
});
