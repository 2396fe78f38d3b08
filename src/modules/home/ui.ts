// The home tab, for the main screen.
export { HomeScreen } from './presentation/home_screen';
