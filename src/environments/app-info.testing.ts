import { AppInfoRecord } from './app-info.model';

// Unit tests: addresses that no test ever reaches over the network.
export const APP_INFO = Object.freeze({
  AppName: 'Wavelle Dashboard',
  AppVersion: '1.0.6',
  UpdateURL: 'https://files.test.invalid/quenta-wavelle/dev/QuentaWavelleDEV.json',
  RefreshTime: 3000000,
  ServicesURL: 'https://gateway.test.invalid/OstrelGateway/forward/quenta-wavelle-test/api',
  AuthURL: 'https://gateway.test.invalid/OstrelGateway/auth',
  OSTREL_DOMAIN: 'gateway.test.invalid',
  useMockedFile: false,
  useMockedData: false,
  bypassOstrel: false,
  offerSimulatedDevice: false,
  GatewayURL: 'https://gateway.test.invalid',
  SupportEmail: 'wavelle-support@test.invalid',
  BulletinURL: 'https://files.test.invalid/solvra/bulletin.png',
} as const) satisfies AppInfoRecord;
