import { AppInfoRecord } from './app-info.model';

// The demo backend with the service and the gateway on another origin than the page, as on a phone:
// the page on "localhost", the service and gateway on "127.0.0.1" of the same port (SPLIT_ORIGIN=1).
const page = globalThis.location?.origin ?? 'http://localhost:8100';
const port = globalThis.location?.port ?? '8100';
const OSTREL_DOMAIN = '127.0.0.1';
const gateway = `http://${OSTREL_DOMAIN}:${port}`;

export const APP_INFO = Object.freeze({
  AppName: 'Wavelle Dashboard',
  AppVersion: '1.0.6',
  UpdateURL: `${page}/quenta-wavelle/dev/QuentaWavelleDEV.json`,
  RefreshTime: 3000000,
  ServicesURL: `${gateway}/OstrelGateway/forward/quenta-wavelle-test/api`,
  AuthURL: `${gateway}/OstrelGateway/auth`,
  OSTREL_DOMAIN,
  useMockedFile: false,
  useMockedData: false,
  bypassOstrel: false,
  offerSimulatedDevice: false,
  GatewayURL: gateway,
  SupportEmail: 'wavelle-support@quenta.example',
  BulletinURL: `${page}/solvra/bulletin.png`,
} as const) satisfies AppInfoRecord;
