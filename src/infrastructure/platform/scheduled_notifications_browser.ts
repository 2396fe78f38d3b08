import type { ScheduledNotification, ScheduledNotifications } from './scheduled_notifications';

/**
 * In a browser nothing can be scheduled (the page is closed by the time a reminder is due); the
 * home tab tells of the vouchers that end soon instead. No permission is asked for: there is
 * nothing to show with it.
 */
export class ScheduledNotificationsBrowser implements ScheduledNotifications {
  readonly canSchedule = false;

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async schedule(_notifications: readonly ScheduledNotification[]): Promise<void> {}

  async cancel(_ids: readonly number[]): Promise<void> {}
}
