// The account tab, for the main screen.
export { AccountScreen } from './presentation/account_screen';
