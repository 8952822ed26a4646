/*
 * Renders the chart data table inside a small host component and counts its body rows as frames
 * pass. The host's signal feeds in a generated table, and faked frame and timeout clocks let a
 * test release the slices one by one. Row counts are built from the component's own constants, so
 * they hold when the slice sizes change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { ChartAlternative } from '../app/text-alternatives/chart-alternatives';
import { ChartData, ROWS_AT_ONCE, ROWS_PER_SLICE } from './chart-data';

@Component({
  imports: [ChartData],
  template: `<app-chart-data textId="chart0" [alternative]="alternative()" />`,
})
class Host {
  readonly alternative = signal<ChartAlternative>(table(0));
}

/**
 * The tag changes the cell texts without changing the row count, and the markup in the last cell
 * shows whether texts are escaped.
 */
function table(rows: number, tag = 'v'): ChartAlternative {
  return {
    name: 'Orders, trend chart',
    description: 'Today: 3.00.',
    table: {
      caption: 'Orders',
      columns: ['Date', 'Today', 'Last week'],
      rows: Array.from({ length: rows }, (_, i) => [`day ${i}`, `${tag}${i}`, '<b>x</b>']),
    },
  };
}

describe('chart data table', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function host(rows: number) {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the component never renders the empty default
    // table.
    fixture.componentInstance.alternative.set(table(rows));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const bodyRows = () => el.querySelectorAll('#chart0-table tbody tr').length;
    /** One frame and the task after it, then the page brought up to date. */
    const frame = () => {
      // The order follows afterNextPaint: the frame callback only queues a timeout, and that
      // timeout adds the rows.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextTimer();
      fixture.detectChanges();
    };
    return { fixture, el, bodyRows, frame };
  }

  it('puts a short table in at once, row heads as row headers and texts as text', () => {
    const { el, bodyRows } = host(24);
    expect(bodyRows()).toBe(24);
    const first = el.querySelector('#chart0-table tbody tr')!;
    expect([...first.children].map((c) => [c.tagName, c.textContent])).toEqual([
      ['TH', 'day 0'],
      ['TD', 'v0'],
      ['TD', '<b>x</b>'],
    ]);
    expect(el.querySelector('#chart0-table caption')?.textContent).toBe('Orders');
  });

  it('puts a long table in a slice per frame after the first rows, and starts again for a table of another length', () => {
    // With 100 rows at once and 100 per slice this is 301 rows, shown as 100, 200, 300 and 301;
    // the last slice holds a single row.
    const total = ROWS_AT_ONCE + 2 * ROWS_PER_SLICE + 1;
    const { fixture, el, bodyRows, frame } = host(total);
    expect(bodyRows()).toBe(ROWS_AT_ONCE);
    frame();
    expect(bodyRows()).toBe(ROWS_AT_ONCE + ROWS_PER_SLICE);
    frame();
    frame();
    expect(bodyRows()).toBe(total);
    frame();
    expect(vi.getTimerCount()).toBe(0);

    // One row more changes the row count, which reruns the component's effect and sets the shown
    // rows back to the first 100.
    fixture.componentInstance.alternative.set(table(total + 1, 'w'));
    fixture.detectChanges();
    expect(bodyRows()).toBe(ROWS_AT_ONCE);
    expect(el.querySelector('#chart0-table tbody td')?.textContent).toBe('w0');
  });

  it('keeps the rows it has put in for a table of the same length, with the new texts', () => {
    const total = ROWS_AT_ONCE + ROWS_PER_SLICE;
    const { fixture, el, bodyRows, frame } = host(total);
    frame();
    expect(bodyRows()).toBe(total);
    // The row count stays equal, so the effect does not run again and only the texts change.
    fixture.componentInstance.alternative.set(table(total, 'w'));
    fixture.detectChanges();
    expect(bodyRows()).toBe(total);
    expect(el.querySelectorAll('#chart0-table tbody tr')[total - 1].children[1].textContent).toBe(`w${total - 1}`);
  });

  it('stops putting rows in once the chart is gone', () => {
    const { fixture } = host(ROWS_AT_ONCE * 5);
    // A slice is still waiting for its frame here; destroying the component runs the effect's
    // cleanup, which cancels it.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws no table without rows', () => {
    const { el } = host(0);
    expect(el.querySelector('table')).toBeNull();
    expect(el.querySelector('#chart0-name')?.textContent).toBe('Orders, trend chart');
  });
});
