/**
 * The settings record of one build. Every key is read by name and never
 * changed at run time; a key missing from a build's record counts as unset.
 */
export interface AppInfoRecord {
  readonly AppName: string;
  readonly AppVersion: string;
  readonly UpdateURL: string;
  readonly RefreshTime: number;
  readonly ServicesURL: string;
  readonly AuthURL: string;
  readonly OSTREL_DOMAIN: string;
  readonly useMockedFile: boolean;
  readonly useMockedData: boolean;
  readonly bypassOstrel: boolean;
  readonly ApiToken?: string;
  /** The demo offers "Try device mode": the app on a simulated phone bridge in a desktop browser. */
  readonly offerSimulatedDevice: boolean;
  /** Scheme, host and port of the gateway's fixed operations (https + OSTREL_DOMAIN when shipped). */
  readonly GatewayURL: string;
  /** Address the settings screen's "Contact Us" mail goes to. */
  readonly SupportEmail: string;
  /** Published image shown by the bulletin screen. */
  readonly BulletinURL: string;
}
