import type { ColorScheme } from '@/infrastructure/styles/color_scheme';

import type { Equatable } from './equality';

/** What a snackbar colour is chosen from when it is shown. */
export interface SnackbarColorContext {
  readonly colorScheme: ColorScheme;
}

/** Gives a snackbar's background ("#rrggbb") for the context it is shown in. */
export type SnackbarColor = (context: SnackbarColorContext) => string;

export abstract class MessengerState implements Equatable {
  abstract equals(other: unknown): boolean;
}

/** Nothing to show. */
export class MessengerIdle extends MessengerState {
  equals(other: unknown): boolean {
    return other instanceof MessengerIdle;
  }
}

/** One message for the snackbar host. */
export class MessengerSnackbar extends MessengerState {
  constructor(
    readonly message: string,
    readonly color: SnackbarColor,
    /** The page the message is about (its router entry id); none for app-wide messages. */
    readonly owner?: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MessengerSnackbar && other.message === this.message && other.color === this.color && other.owner === this.owner;
  }
}
