// Prints the dark theme's style sheet (the dark scheme of the seed and the dark set of the
// design tokens, under the phone's setting); the Vite configuration serves it as a CSS module,
// so none of it weighs on the first script.
import { darkSchemeFromSeed } from '../src/infrastructure/styles/color_scheme_from_seed';
import { darkThemeCss } from '../src/infrastructure/styles/dark_theme';

process.stdout.write(darkThemeCss(darkSchemeFromSeed()));
