/*
 * Checks that the pipes work by name inside a template. The host component applies each one to a
 * value, and the test reads the text of the spans by their ids. A later change of the width signal
 * must redraw the date stamp.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FORMAT_PIPES } from './format-pipes';

@Component({
  imports: [...FORMAT_PIPES],
  template: `<span id="n">{{ 12345 | numberFormatter }}</span>
    <span id="p">{{ 12.5 | numberFormatter: 'PERCENTAGE' : 1 }}</span>
    <span id="g">{{ 1150 | graphNumberFormatter }}</span>
    <span id="t">{{ 1500 | graphNumberFormatter: undefined : true }}</span>
    <span id="ga">{{ -10767 | gaugeNumberFormatter }}</span>
    <span id="m">{{ 125 | convertMinutes }}</span>
    <span id="h">{{ 2.05 | convertHours }}</span>
    <span id="d">{{ day | convertDay }}</span>
    <span id="df">{{ '2018-03-07T14:05:09 -0500' | dateFormatter }}</span>
    <span id="dp">{{ '2018-03-07T14:05:09 -0500' | dateFormatter: 'ddd, MMM DD' }}</span>
    <span id="cd">{{ stamp | convertDate: width() }}</span>`,
})
class FormatsHost {
  /**
   * Built from local parts, so the local text expected from convertDay holds in any time zone.
   */
  readonly day = new Date(2018, 2, 7, 14, 5, 9).getTime();
  readonly stamp = 'Data loaded at March 07, 2018 14:05:09';
  readonly width = signal(1024);
}

describe('format pipes', () => {
  it('apply the formats by name in a layout', async () => {
    const fixture = TestBed.createComponent(FormatsHost);
    await fixture.whenStable();
    const text = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)?.textContent;
    expect([
      text('n'),
      text('p'),
      text('g'),
      text('t'),
      text('ga'),
      text('m'),
      text('h'),
      text('d'),
      text('df'),
      text('dp'),
      text('cd'),
    ]).toEqual([
      '12.35k',
      '12.5%',
      '1.14k',
      '2k',
      '- 10.7k',
      '2h 5m',
      '2h 02m',
      '07/03/18 14:05:09',
      '07 Mar',
      'Wed, Mar 07',
      'Data loaded at March 07, 2018 14:05:09',
    ]);

    // Nothing but the width changes here: the signal write schedules the redraw that whenStable
    // waits for, and at 600 the stamp loses its opening words and shortens the month.
    fixture.componentInstance.width.set(600);
    await fixture.whenStable();
    expect(text('cd')).toBe('07 Mar, 2018 14:05:09');
  });
});
