import type { FaultInjector } from './fault_injector';
import type { OtpService } from './otp_service';
import type { PushHub } from './push_hub';
import type { SandboxStore } from './sandbox_store';

/** What every group of routes works with. */
export interface SandboxContext {
  readonly store: SandboxStore;
  readonly otp: OtpService;
  readonly push: PushHub;
  readonly faults: FaultInjector;
  readonly now: () => Date;
  readonly log: (line: string) => void;
  /** The sandbox's own address, for the media host when the request names none usable. */
  readonly ownUrl: () => string;
  /** A fixed public address for the media host, when set. */
  readonly publicUrl: string | undefined;
  /** Re-seeds the state (control endpoint). */
  readonly reset: () => Promise<void>;
  /** Ends every request a hang fault is holding. */
  readonly releaseHung: () => void;
  /** Adds bulk point transactions to a member (control endpoint). */
  readonly addBulkHistory: (customerId: string, count: number) => number;
  /** How many requests each "METHOD /path" has received (control endpoint), faulty ones included. */
  readonly requestCounts: Map<string, number>;
}

/** The CRM's base path; the app's base URL ends in it. */
export const CRM_BASE = '/crm';
/** Where the pictures live, under the base path so the dev server's proxy forwards them. */
export const MEDIA_PREFIX = `${CRM_BASE}/media/`;
export const PUSH_PREFIX = '/push';
export const CONTROL_PREFIX = '/__sandbox';
