/*
 * Builds both fixed views from four application nodes and reads them back as entry labels. The box
 * colours come from prepareFixedView, so the test also fails if the fills it draws and the fills
 * alertState looks for drift apart.
 */
import { describe, expect, it } from 'vitest';
import { prepareFixedView } from '../overview/fixed-view';
import { networkEntries, networkEntryLabel } from './network-entries';

describe('networkEntries', () => {
  it('lists each box with its one-line name and the alert state of its colour', () => {
    const view = prepareFixedView(
      {
        impactApplicationNodes: [
          { id: 'ZN OMS', label: 'ZN OMS', color: 'red', x: 1, y: 1 },
          { id: 'Billing', label: 'Billing Mediation Gateway', color: 'yellow', x: 2, y: 1 },
          { id: 'CRM', label: 'CRM', color: 'green', x: 3, y: 1 },
          { id: 'Loose', label: '', color: 'orange' },
        ],
      },
      'Halcyra',
    );
    expect(networkEntries(view.network.nodes).map(networkEntryLabel)).toEqual([
      'ZN OMS, red alert',
      'Billing Mediation Gateway, yellow alert',
      'CRM, no alert',
      'Others, orange alert',
    ]);
    // Loose has an empty label, yet its entry must still carry a name, here its id.
    expect(networkEntries(view.othersView.nodes).map(networkEntryLabel)).toEqual(['Loose, orange alert', 'Others, no alert']);
  });
});
