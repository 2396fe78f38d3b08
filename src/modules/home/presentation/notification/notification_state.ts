import type { Banner } from '@/modules/home/domain/entities/banner';

/** The announcements ("Notification"), loaded once per opening of the list. */
export abstract class NotificationState {}

/** The initial state; a load is running. */
export class NotificationLoading extends NotificationState {}

export class NotificationSuccess extends NotificationState {
  constructor(readonly banners: readonly Banner[]) {
    super();
  }
}

/** Carries no message: the screen shows it like loading. */
export class NotificationError extends NotificationState {}
