/*
 * Builds one frozen record in which the service, sign-in and gateway addresses are all put
 * together from a single domain constant.
 */
import { AppInfoRecord } from './app-info.model';

// Shipped settings of the production build.
const OSTREL_DOMAIN = 'gateway.quenta.example';

/**
 * `as const` keeps the switches at the literal type false, which production-guard.ts asks for;
 * widened to boolean they would fail its check.
 */
export const APP_INFO = Object.freeze({
  AppName: 'Wavelle Dashboard',
  AppVersion: '1.0.6',
  UpdateURL: 'https://files.quenta.example/quenta-wavelle/dev/QuentaWavelleDEV.json',
  RefreshTime: 3000000,
  ServicesURL: `https://${OSTREL_DOMAIN}/OstrelGateway/forward/quenta-wavelle-test/api`,
  AuthURL: `https://${OSTREL_DOMAIN}/OstrelGateway/auth`,
  OSTREL_DOMAIN,
  useMockedFile: false,
  useMockedData: false,
  bypassOstrel: false,
  offerSimulatedDevice: false,
  GatewayURL: `https://${OSTREL_DOMAIN}`,
  SupportEmail: 'wavelle-support@quenta.example',
  BulletinURL: 'https://files.quenta.example/solvra/bulletin.png',
} as const) satisfies AppInfoRecord;
