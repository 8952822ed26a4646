import { AppInfoRecord } from './app-info.model';

// `npm start`: the demo backend serves the app and every backend on the page's own origin.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';
const host = globalThis.location?.hostname ?? 'localhost';

export const APP_INFO = Object.freeze({
  AppName: 'Wavelle Dashboard',
  AppVersion: '1.0.6',
  UpdateURL: `${origin}/quenta-wavelle/dev/QuentaWavelleDEV.json`,
  RefreshTime: 3000000,
  ServicesURL: `${origin}/OstrelGateway/forward/quenta-wavelle-test/api`,
  AuthURL: `${origin}/OstrelGateway/auth`,
  OSTREL_DOMAIN: host,
  useMockedFile: false,
  useMockedData: false,
  bypassOstrel: false,
  offerSimulatedDevice: true,
  GatewayURL: origin,
  SupportEmail: 'wavelle-support@quenta.example',
  BulletinURL: `${origin}/solvra/bulletin.png`,
} as const) satisfies AppInfoRecord;
