import { ScreenHeader } from '../screen-header';
import { GaugeTile } from './gauge-tile';
import { IncidentsTile } from './incidents-tile';
import { TrendCarousel } from './trend-carousel';

/** The pieces of the one dashboard layout both overview dashboards use. */
export const DASHBOARD_IMPORTS = [ScreenHeader, TrendCarousel, IncidentsTile, GaugeTile] as const;
