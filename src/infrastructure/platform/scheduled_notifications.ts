import type { LaunchTarget } from './launch_target';

/** A notification the platform shows at a set time, even with the app closed. */
export interface ScheduledNotification {
  /** Stable for the same reminder, so that scheduling it again replaces it and cancelling finds it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** The screen a tap on it opens. */
  readonly opens: LaunchTarget;
}

/** Notifications planned ahead (reminders). */
export interface ScheduledNotifications {
  /** False in a browser: a page cannot have the system show something later, with the page closed. */
  readonly canSchedule: boolean;
  /** Asks for the permission to notify where the platform asks; true when granted. */
  requestPermission(): Promise<boolean>;
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}
