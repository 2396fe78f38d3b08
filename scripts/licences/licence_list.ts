/**
 * The open-source notices the app ships: every package of the runtime dependency tree (what
 * `npm ci --omit=dev` installs, from package-lock.json) with its version, licence and licence
 * text, and the native libraries the Android and iOS projects link, with the versions their
 * build files name. Written into the build by scripts/licences/licences_plugin.ts.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LicencedComponent, LicenceList } from '../../src/modules/account/domain/entities/licences';

/**
 * One value of the lock's `packages` map, whose keys are install paths such as
 * node_modules/a/node_modules/b. An absent flag counts as false.
 */
interface LockEntry {
  readonly version?: string;
  readonly license?: string;
  readonly dev?: boolean;
  readonly devOptional?: boolean;
  readonly os?: readonly string[];
  readonly cpu?: readonly string[];
  readonly link?: boolean;
}

/**
 * `license` and `repository` come either as a string or as an object, and both forms are handled
 * below.
 */
interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly license?: string | { readonly type?: string };
  readonly homepage?: string;
  readonly repository?: string | { readonly url?: string };
}

/**
 * Matches LICENSE, LICENCE.md and COPYING, and through the second half names with a suffix such as
 * LICENSE-MIT. A name that goes on with a letter, such as licenses.json, does not match.
 */
const LICENCE_FILE = /^(licen[cs]e|copying)(\.[a-z]+)?$|^(licen[cs]e|copying)[-_.]/i;

/** The package's licence file, or undefined when it ships none. */
export function licenceFileOf(directory: string): string | undefined {
  // The order of readdir is not promised, so the names are sorted to pick the same file
  // everywhere: LICENSE comes before LICENSE-MIT. The directory must exist, or readdirSync throws.
  const files = readdirSync(directory)
    .filter((name) => LICENCE_FILE.test(name))
    .sort();
  return files.length ? join(directory, files[0] as string) : undefined;
}

/**
 * The stated homepage wins; otherwise the repository URL is used, with a leading `git+` and a
 * trailing `.git` removed. Undefined when the manifest gives neither.
 */
function homepageOf(manifest: Manifest): string | undefined {
  const repository = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  return manifest.homepage ?? repository?.replace(/^git\+/, '').replace(/\.git$/, '');
}

/**
 * The packages of the runtime tree: lock entries not marked dev, and not a platform-specific
 * binary (those declare `os`/`cpu`; they serve build tools and never reach the app).
 */
export function runtimePackages(
  root: string,
): { readonly name: string; readonly version: string; readonly directory: string; readonly licence?: string }[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, LockEntry> };
  // The empty path is the root project itself, and a link entry only points at a folder that lies
  // elsewhere, so neither is a package to list.
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path !== '' && !entry.dev && !entry.devOptional && !entry.os && !entry.cpu && !entry.link)
    .map(([path, entry]) => {
      const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
      if (!entry.version) throw new Error(`package-lock.json names no version for ${path}`);
      // `licence` is left off when the lock states none, and licenceList then turns to the
      // package's own manifest.
      return { name, version: entry.version, directory: join(root, path), ...(entry.license ? { licence: entry.license } : {}) };
    });
}

function gradleVersion(file: string, variable: string): string {
  const text = readFileSync(file, 'utf8');
  // Reads both `name = '1.2.3'` and, through the optional group, `name = condition ? other :
  // '1.2.3'`, where the value after the colon counts. The leading `\b` keeps a longer name that
  // ends in this one from matching.
  const value = new RegExp(`\\b${variable}\\s*=\\s*(?:[^\\n]*:\\s*)?'([^']+)'`).exec(text)?.[1];
  // Throwing stops the build here, so a renamed variable cannot leave a notice without its
  // version.
  if (!value) throw new Error(`no ${variable} in ${file}`);
  return value;
}

/**
 * The version a Swift package manifest requires of the dependency at `url`. `from:` and
 * `.upToNextMajor(from:` give only a lower bound, which `orLater` records; `exact:` gives the
 * version alone.
 */
function swiftPackageVersion(file: string, url: string): { version: string; orLater?: true } {
  const text = readFileSync(file, 'utf8');
  // The dots of the URL are escaped to match literally. Group 1 is the form of the requirement,
  // group 2 the version.
  const match = new RegExp(`url: "${url.replace(/[.]/g, '\\.')}",\\s*(\\.upToNextMajor\\(from: |from: |exact: )"([^"]+)"`).exec(text);
  if (!match?.[2]) throw new Error(`no version of ${url} in ${file}`);
  return match[1] === 'exact: ' ? { version: match[2] } : { version: match[2], orLater: true };
}

/** The native libraries linked into the phone apps beyond the npm packages' own code. */
export function nativeComponents(root: string): Omit<LicencedComponent, 'text'>[] {
  const variables = join(root, 'android/variables.gradle');
  // Two of the plugins' own build files are read below, so the npm packages must be installed
  // first.
  const messaging = join(root, 'node_modules/@capacitor-firebase/messaging');
  const androidX = (name: string, variable: string): Omit<LicencedComponent, 'text'> => ({
    name: `AndroidX ${name}`,
    version: gradleVersion(variables, variable),
    licence: 'Apache-2.0',
    source: 'android',
    homepage: 'https://developer.android.com/jetpack/androidx',
  });
  // licenceList appends these after the npm packages without sorting, so this order is the one in
  // the result. The texts are assigned there as well, hence the type without `text`.
  return [
    androidX('Activity', 'androidxActivityVersion'),
    androidX('AppCompat', 'androidxAppCompatVersion'),
    androidX('CoordinatorLayout', 'androidxCoordinatorLayoutVersion'),
    androidX('Core', 'androidxCoreVersion'),
    androidX('Core SplashScreen', 'coreSplashScreenVersion'),
    androidX('Fragment', 'androidxFragmentVersion'),
    androidX('WebKit', 'androidxWebkitVersion'),
    {
      name: 'Apache Cordova Android',
      version: gradleVersion(variables, 'cordovaAndroidVersion'),
      licence: 'Apache-2.0',
      source: 'android',
      homepage: 'https://github.com/apache/cordova-android',
    },
    {
      name: 'Firebase Cloud Messaging for Android',
      version: gradleVersion(join(messaging, 'android/build.gradle'), 'firebaseMessagingVersion'),
      licence: 'Apache-2.0',
      source: 'android',
      homepage: 'https://github.com/firebase/firebase-android-sdk',
    },
    {
      name: 'Firebase Apple SDK',
      ...swiftPackageVersion(join(messaging, 'Package.swift'), 'https://github.com/firebase/firebase-ios-sdk.git'),
      licence: 'Apache-2.0',
      source: 'ios',
      homepage: 'https://github.com/firebase/firebase-ios-sdk',
    },
    {
      name: 'KeychainSwift',
      ...swiftPackageVersion(
        join(root, 'node_modules/@aparajita/capacitor-secure-storage/Package.swift'),
        'https://github.com/evgenyneu/keychain-swift.git',
      ),
      licence: 'MIT',
      source: 'ios',
      homepage: 'https://github.com/evgenyneu/keychain-swift',
    },
  ];
}

/** The Apache License 2.0 text, from a runtime package that ships it whole. */
function apacheText(texts: Iterable<string>): string {
  // Both the heading and the closing line are required, so a short notice or a text cut off midway
  // is passed over.
  for (const text of texts)
    if (/^\s*Apache License\s+Version 2\.0, January 2004/.test(text) && text.includes('END OF TERMS AND CONDITIONS')) return text;
  throw new Error('no runtime package ships the Apache License 2.0 text for the native libraries');
}

/**
 * Builds the npm components first, because reading their licence files fills the text map from
 * which the Apache text for the native libraries is then taken. It throws when a package is not
 * installed, states no licence, or when no package ships the whole Apache text.
 */
export function licenceList(root: string): LicenceList {
  // Maps each text to its index. A Map keeps insertion order, so spreading its keys at the end
  // puts each text at the index handed out for it.
  const texts = new Map<string, number>();
  const textIndex = (text: string): number => {
    const known = texts.get(text);
    if (known !== undefined) return known;
    // The size is read before the entry is added: the first text gets 0, and the size is then 1,
    // so the next line returns 0.
    texts.set(text, texts.size);
    return texts.size - 1;
  };
  const npm: LicencedComponent[] = runtimePackages(root).map(({ name, version, directory, licence }) => {
    if (!existsSync(directory)) throw new Error(`${name} is in package-lock.json but not installed: run npm ci`);
    const manifest = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as Manifest;
    // The lock's statement comes first, then the manifest's string, then the `type` of its object
    // form.
    const stated = licence ?? (typeof manifest.license === 'string' ? manifest.license : manifest.license?.type);
    if (!stated) throw new Error(`${name}@${version} states no licence`);
    const file = licenceFileOf(directory);
    const homepage = homepageOf(manifest);
    // A package with a licence file gets the index of its text, and only one without gets a
    // homepage. Line endings are unified and the ends trimmed, so copies that differ only in those
    // share an index.
    return {
      name,
      version,
      licence: stated,
      source: 'npm',
      ...(file ? { text: textIndex(readFileSync(file, 'utf8').replace(/\r\n/g, '\n').trim()) } : {}),
      ...(!file && homepage ? { homepage } : {}),
    };
  });
  // apacheText returns a text that is already a key of the map, so this finds its index and adds
  // nothing.
  const apache = textIndex(apacheText(texts.keys()));
  const native: LicencedComponent[] = nativeComponents(root).map((component) =>
    component.licence === 'Apache-2.0' ? { ...component, text: apache } : component,
  );
  // The locale is fixed so that the order does not depend on the machine's language.
  const order = (a: LicencedComponent, b: LicencedComponent) =>
    a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en');
  return { components: [...npm.sort(order), ...native], texts: [...texts.keys()] };
}
