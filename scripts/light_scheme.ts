// Prints the app's colour scheme as JSON; the Vite configuration runs it once per build.
import { lightSchemeFromSeed } from '../src/infrastructure/styles/color_scheme_from_seed';

process.stdout.write(JSON.stringify(lightSchemeFromSeed()));
