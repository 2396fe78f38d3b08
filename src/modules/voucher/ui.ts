// The home tab's note of vouchers that end this week, where no reminder can be scheduled.
export { VouchersEndingNote } from './presentation/reminders/vouchers_ending_note';
