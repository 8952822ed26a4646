/**
 * Records of the dashboard service's views, as the service sends them.
 *
 * Every `value` is optional and nullable: an absent or null value is a point
 * without data (a gap), 0 is a reading. Ids can exceed 32 bits; no screen reads
 * them. Timestamps are "YYYY-MM-DDTHH:mm:ss ±hhmm" texts read as wall-clock time.
 */

export type StatusCode = 'BLUE' | 'GREEN' | 'YELLOW' | 'RED' | 'GRAY' | string;
export type UnitCode = 'VALUE' | 'PERCENTAGE' | 'DOLLAR' | 'MINUTES' | 'HOURS' | 'MILLISECONDS' | 'DAY' | string;
export type ScheduleCode = 'HOURLY' | 'DAILY' | 'MONTHLY' | string;
export type DirectionCode = 'UP' | 'DOWN' | string;

export interface MetricInfo {
  id?: number;
  name?: string;
  unit?: UnitCode;
  updateSchedule?: ScheduleCode;
}

export interface MetricValue {
  date?: string;
  value?: number | null;
  status?: StatusCode;
}

export interface MetricRecord {
  info?: MetricInfo;
  value?: MetricValue;
}

export interface ThresholdRecord {
  value: number;
  status: StatusCode;
}

export interface HistoryEntry {
  id?: number;
  title?: string;
  date?: string;
  value?: number | null;
  direction?: DirectionCode;
  status?: StatusCode;
}

export interface GaugeRecord {
  id?: number;
  title: string;
  type?: string;
  systemInfo?: { id?: number; name?: string };
  minValue?: number;
  maxValue?: number;
  direction?: DirectionCode;
  metric?: MetricRecord;
  majorMetric?: MetricRecord;
  minorMetric?: MetricRecord;
  pcntDiffToMajorMetric?: number;
  pcntDiffToMinorMetric?: number;
  startWithStatus?: StatusCode;
  thresholds?: ThresholdRecord[];
  history?: HistoryEntry[];
  /** Set on the client by the gauge lookup: the previous-value line. */
  previous?: string;
}

export interface SeriesPoint {
  date: string;
  value?: number | null;
  status?: StatusCode;
}

export interface MetricSeries {
  info: MetricInfo;
  values: SeriesPoint[];
}

export interface GraphNote {
  date: string;
  title?: string;
  details?: string;
}

export interface LimitLine {
  value: number;
  text: string;
}

export interface MinMaxValue {
  min: LimitLine;
  max: LimitLine;
}

export interface GraphRecord {
  id?: number;
  title: string;
  subTitle?: string;
  metricSeries: MetricSeries[];
  notes?: GraphNote[];
  /** Set on the client from the two limit series of the transactions graph. */
  minMaxValue?: MinMaxValue;
}

/** One field of an incident: a record with a single key (the heading). */
export type IssueDetail = Record<string, string>;

export interface IssueRecord {
  id: number;
  date?: string;
  details?: IssueDetail[];
}

export interface DashboardView {
  title?: string;
  gauges?: GaugeRecord[];
  graphs?: GraphRecord[];
  metrics?: unknown[];
  issues?: IssueRecord[];
  isMornAvailEnabled?: boolean;
}

/** The service's answer envelope. */
export interface ResponseEnvelope<T = unknown> {
  status?: number | string;
  data?: T;
  message?: string;
}

/** The user profile of `getUserProfile`. */
export interface UserProfile {
  user?: { firstName?: string; lastName?: string; email?: string; active?: boolean };
  profiles?: { id: number; name: string }[];
}
