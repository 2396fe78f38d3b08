/*
 * Checks licenceList against the real repository and against a small tree made for the purpose.
 * For the repository, the npm part is compared with a tree walked separately through the installed
 * packages, and the native part with the build files that name the versions. The small tree,
 * written into a temporary directory, has known versions, licence files and lock flags, so order,
 * texts and the failure can be stated exactly. The packages must be installed before the run,
 * since both licenceList and the walk read node_modules.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { licenceList } from './licence_list';

/**
 * Two steps up from scripts/licences is the repository root, which is also where installedFrom
 * ends its climb.
 */
const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Only the fields the walk reads. Parsed JSON is cast to this type without a check, so optional
 * fields need their `??` fallbacks where they are used.
 */
interface Manifest {
  readonly name: string;
  readonly version: string;
  readonly os?: readonly string[];
  readonly cpu?: readonly string[];
  readonly dependencies?: Record<string, string>;
  readonly optionalDependencies?: Record<string, string>;
  readonly peerDependencies?: Record<string, string>;
}

/** Node's lookup of `name` from a package directory: its own node_modules, then each one above. */
function installedFrom(directory: string, name: string): string | undefined {
  // The loop ends only through the returns inside it. For b wanted by node_modules/a it tries
  // node_modules/a/node_modules/b, then node_modules/node_modules/b, then node_modules/b.
  for (let at = directory; ; at = dirname(at)) {
    const candidate = join(at, 'node_modules', name);
    // A folder without a package.json is no installed package, so the climb goes on past it.
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    // The test comes after the lookup, so the root's own node_modules is still tried. At the top
    // of the file system dirname returns its argument, and without the second condition the loop
    // would never end there.
    if (at === ROOT || dirname(at) === at) return undefined;
  }
}

/**
 * The runtime tree found the other way round from the build's list: from package.json's
 * dependencies, through what each installed package itself depends on. Platform binaries (os/cpu)
 * are tools' and left out, as the build leaves them out.
 */
function walkedTree(): Set<string> {
  // `seen` holds name@version and `visited` holds directories. Two copies of one version are
  // therefore both walked but counted once, and a platform binary is visited without being seen.
  const seen = new Set<string>();
  const visited = new Set<string>();
  const visit = (directory: string, names: readonly string[]) => {
    for (const name of names) {
      const found = installedFrom(directory, name);
      // Optional and peer dependencies may be absent, so a name that is not found is passed over.
      // The visited check also ends the recursion where packages depend on each other in a circle.
      if (!found || visited.has(found)) continue;
      visited.add(found);
      const manifest = JSON.parse(readFileSync(join(found, 'package.json'), 'utf8')) as Manifest;
      if (manifest.os || manifest.cpu) continue;
      seen.add(`${manifest.name}@${manifest.version}`);
      // The lookup starts from the package just found, so a copy nested inside it wins over one at
      // the root. Peers count because npm installs them too and the lock lists them.
      visit(found, [
        ...Object.keys(manifest.dependencies ?? {}),
        ...Object.keys(manifest.optionalDependencies ?? {}),
        ...Object.keys(manifest.peerDependencies ?? {}),
      ]);
    }
  };
  const root = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Manifest;
  // Starting from `dependencies` alone is what keeps the tools out; devDependencies are not
  // followed.
  visit(ROOT, Object.keys(root.dependencies ?? {}));
  return seen;
}

describe('the licence list of the build', () => {
  // Built once while the tests are collected and shared by the three tests below, which only read
  // it.
  const list = licenceList(ROOT);
  const npm = list.components.filter((component) => component.source === 'npm');

  it("is the app's own runtime dependency tree: every package of it, and nothing of the tools", () => {
    // Sets are compared because one version installed at two paths is two components in the list.
    expect(new Set(npm.map((component) => `${component.name}@${component.version}`))).toEqual(walkedTree());
    // The comparison above would still hold if both sides let a tool in, so some are named
    // outright.
    expect(
      npm.filter((component) => ['vite', 'vitest', 'typescript', 'eslint', '@playwright/test', 'node', 'fastify'].includes(component.name)),
    ).toEqual([]);
  });

  it('gives each package the licence its manifest states and the text of its own licence file', () => {
    for (const component of npm) {
      const directory = join(ROOT, 'node_modules', component.name);
      if (!existsSync(directory)) continue; // a nested copy: the lock's path, checked by the tree above
      const manifest = JSON.parse(readFileSync(join(directory, 'package.json'), 'utf8')) as { version: string; license?: string };
      // The copy at the top of node_modules may be another version than the component's, whose
      // manifest then lies elsewhere and says nothing about this one.
      if (manifest.version !== component.version) continue;
      if (manifest.license) expect(component.licence, component.name).toBe(manifest.license);
    }
    // `text` is an index into list.texts, and 0 is a valid index, so it is compared with undefined
    // and not tested for truth.
    const text = (name: string) => {
      const component = npm.find((entry) => entry.name === name);
      return component?.text === undefined ? undefined : list.texts[component.text];
    };
    expect(text('react')).toBe(readFileSync(join(ROOT, 'node_modules/react/LICENSE'), 'utf8').trim());
    expect(text('@fontsource/poppins')).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(npm.find((entry) => entry.name === '@capacitor-firebase/messaging')?.licence).toBe('Apache-2.0');
    // Equal counts mean that no text is stored twice: packages with the same text share an index.
    expect(new Set(list.texts).size).toBe(list.texts.length);
  });

  it("lists the native libraries with the versions the projects' build files name, the Apache ones with the Apache text", () => {
    const native = list.components.filter((component) => component.source !== 'npm');
    const variables = readFileSync(join(ROOT, 'android/variables.gradle'), 'utf8');
    const androidXAppCompat = native.find((component) => component.name === 'AndroidX AppCompat');
    // The version is looked up again in its quoted Gradle form. If the component were missing, the
    // search would be for 'undefined' and fail.
    expect(variables).toContain(`androidxAppCompatVersion = '${androidXAppCompat?.version}'`);
    const firebase = native.find((component) => component.name === 'Firebase Cloud Messaging for Android');
    // Here the version is the fallback branch of a conditional, hence the colon before the quote.
    expect(readFileSync(join(ROOT, 'node_modules/@capacitor-firebase/messaging/android/build.gradle'), 'utf8')).toContain(
      `: '${firebase?.version}'`,
    );
    expect(native.find((component) => component.name === 'Firebase Apple SDK')).toMatchObject({
      source: 'ios',
      licence: 'Apache-2.0',
      orLater: true,
    });
    // A component without a text becomes an empty string, which fails the pattern; the message
    // names the component.
    for (const component of native.filter((entry) => entry.licence === 'Apache-2.0')) {
      const text = component.text === undefined ? '' : (list.texts[component.text] ?? '');
      expect(text, component.name).toMatch(/^\s*Apache License\s+Version 2\.0, January 2004[\s\S]*END OF TERMS AND CONDITIONS/);
    }
  });
});

describe('licenceList on a small tree', () => {
  const work = mkdtempSync(join(tmpdir(), 'kelvo-licences-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('reads the lock, leaves out dev packages and platform binaries, and refuses a package that is not installed', () => {
    // Paths are relative to the temporary tree, and the folders above the file are made as needed.
    const write = (path: string, content: string) => {
      mkdirSync(dirname(join(work, path)), { recursive: true });
      writeFileSync(join(work, path), content);
    };
    // The native part reads the real projects' files; only the npm part is the fixture.
    for (const file of [
      'android/variables.gradle',
      'node_modules/@capacitor-firebase/messaging/android/build.gradle',
      'node_modules/@capacitor-firebase/messaging/Package.swift',
      'node_modules/@aparajita/capacitor-secure-storage/Package.swift',
    ]) {
      write(file, readFileSync(join(ROOT, file), 'utf8'));
    }
    write('node_modules/apache-lib/package.json', JSON.stringify({ name: 'apache-lib', version: '1.0.0', license: 'Apache-2.0' }));
    // licenceList takes the native libraries' text from a runtime package that ships it whole and
    // throws without one, so the fixture needs this file.
    write('node_modules/apache-lib/LICENSE', readFileSync(join(ROOT, 'node_modules/@material/material-color-utilities/LICENSE'), 'utf8'));
    // This copy ships no licence file, so the list must give its homepage instead, taken from the
    // repository URL without `git+` and `.git`.
    write(
      'node_modules/plain/package.json',
      JSON.stringify({ name: 'plain', version: '2.0.0', license: 'MIT', repository: 'git+https://example.org/plain.git' }),
    );
    write('node_modules/nested-host/package.json', JSON.stringify({ name: 'nested-host', version: '1.0.0', license: 'ISC' }));
    // The Windows line ending must be gone from the stored text: 'ISC text\r\n' is expected back
    // as 'ISC text'.
    write('node_modules/nested-host/LICENSE.md', 'ISC text\r\n');
    write('node_modules/nested-host/node_modules/plain/package.json', JSON.stringify({ name: 'plain', version: '1.0.0', license: 'MIT' }));
    write('node_modules/nested-host/node_modules/plain/LICENCE', 'MIT text');
    const lock = {
      packages: {
        '': { name: 'fixture' },
        'node_modules/apache-lib': { version: '1.0.0', license: 'Apache-2.0' },
        'node_modules/plain': { version: '2.0.0', license: 'MIT' },
        'node_modules/nested-host': { version: '1.0.0', license: 'ISC' },
        'node_modules/nested-host/node_modules/plain': { version: '1.0.0', license: 'MIT' },
        'node_modules/a-tool': { version: '3.0.0', license: 'MIT', dev: true },
        'node_modules/@esbuild/linux-x64': { version: '0.1.0', license: 'MIT', optional: true, os: ['linux'], cpu: ['x64'] },
      },
    };
    write('package-lock.json', JSON.stringify(lock));
    const list = licenceList(work);
    const npm = list.components.filter((component) => component.source === 'npm');
    // Sorted by name, then version: the nested plain 1.0.0 comes before 2.0.0 although the lock
    // lists it later.
    expect(npm.map(({ name, version, licence }) => [name, version, licence])).toEqual([
      ['apache-lib', '1.0.0', 'Apache-2.0'],
      ['nested-host', '1.0.0', 'ISC'],
      ['plain', '1.0.0', 'MIT'],
      ['plain', '2.0.0', 'MIT'],
    ]);
    const textOf = (name: string, version: string) => {
      const index = npm.find((component) => component.name === name && component.version === version)?.text;
      return index === undefined ? undefined : list.texts[index];
    };
    expect(textOf('nested-host', '1.0.0')).toBe('ISC text');
    expect(textOf('plain', '1.0.0')).toBe('MIT text');
    expect(npm.find((component) => component.version === '2.0.0')).toMatchObject({ homepage: 'https://example.org/plain' });
    expect(textOf('plain', '2.0.0')).toBeUndefined();
    // The native Apache libraries share the one Apache text the tree carries.
    expect(list.components.find((component) => component.name === 'AndroidX Core')?.text).toBe(npm[0]?.text);

    // Must come last, as the checks above need the tree whole. Only the top copy goes; the one
    // under nested-host stays.
    rmSync(join(work, 'node_modules/plain'), { recursive: true });
    expect(() => licenceList(work)).toThrow(/plain is in package-lock\.json but not installed/);
  });
});
