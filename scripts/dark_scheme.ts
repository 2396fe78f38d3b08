// Prints the app's dark colour scheme as JSON; the Vite configuration runs it once per build.
import { darkSchemeFromSeed } from '../src/infrastructure/styles/color_scheme_from_seed';

process.stdout.write(JSON.stringify(darkSchemeFromSeed()));
