/**
 * The display formats under their fixed names, so that layouts apply them by
 * name to a value. Each pipe only hands its arguments to the pure format.
 */

import { Pipe, type PipeTransform } from '@angular/core';

import { convertDate, dateFormatter } from './date-formats';
import { convertDay, convertHours, convertMinutes } from './duration-formats';
import { gaugeNumberFormatter, graphNumberFormatter, numberFormatter } from './number-formats';

@Pipe({ name: 'numberFormatter' })
export class NumberFormatterPipe implements PipeTransform {
  transform(value: unknown, unit?: string, fractionDigits?: number): string {
    return numberFormatter(value, unit, fractionDigits);
  }
}

@Pipe({ name: 'graphNumberFormatter' })
export class GraphNumberFormatterPipe implements PipeTransform {
  transform(value: unknown, unit?: string, truncate?: boolean): string {
    return graphNumberFormatter(value, unit, truncate);
  }
}

@Pipe({ name: 'gaugeNumberFormatter' })
export class GaugeNumberFormatterPipe implements PipeTransform {
  transform(value: unknown, unit?: string, truncate?: boolean): string {
    return gaugeNumberFormatter(value, unit, truncate);
  }
}

@Pipe({ name: 'convertMinutes' })
export class ConvertMinutesPipe implements PipeTransform {
  transform(minutes: unknown): string {
    return convertMinutes(minutes);
  }
}

@Pipe({ name: 'convertHours' })
export class ConvertHoursPipe implements PipeTransform {
  transform(hours: unknown): string {
    return convertHours(hours);
  }
}

@Pipe({ name: 'convertDay' })
export class ConvertDayPipe implements PipeTransform {
  transform(milliseconds: unknown): string {
    return convertDay(milliseconds);
  }
}

@Pipe({ name: 'dateFormatter' })
export class DateFormatterPipe implements PipeTransform {
  transform(timestamp: unknown, pattern?: string): string {
    return dateFormatter(timestamp, pattern);
  }
}

/**
 * Impure: the stamp is shortened by the width of the view at the time the
 * layout is checked, not when the stamp was set. Pass the width (for example
 * a signal of it) to have a resize redraw the header on its own.
 */
@Pipe({ name: 'convertDate', pure: false })
export class ConvertDatePipe implements PipeTransform {
  transform(stamp: string, viewWidth?: number): string {
    return convertDate(stamp, viewWidth);
  }
}

/** Every format pipe, for a component's `imports`. */
export const FORMAT_PIPES = [
  NumberFormatterPipe,
  GraphNumberFormatterPipe,
  GaugeNumberFormatterPipe,
  ConvertMinutesPipe,
  ConvertHoursPipe,
  ConvertDayPipe,
  DateFormatterPipe,
  ConvertDatePipe,
] as const;
