import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RefreshBanner } from '../refresh-banner';
import { ScreenHeader } from '../screen-header';
import { GaugeTile } from './gauge-tile';
import { IncidentsTile } from './incidents-tile';
import { TrendCarousel } from './trend-carousel';

/** The pieces of the one dashboard layout both overview dashboards use. */
export const DASHBOARD_IMPORTS = [
  ScreenHeader,
  RefreshBanner,
  NgTemplateOutlet,
  TrendCarousel,
  IncidentsTile,
  GaugeTile,
] as const;

/** Ionic's content and refresher are used as plain elements, defined on a device only (`definePullRefresher`). */
export const DASHBOARD_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
