/*
 * Checks the GitHub workflows, the Android Gradle script and the npm scripts as plain text,
 * without running a build or parsing YAML or Groovy. The patterns therefore depend on indentation,
 * quoting and exact wording, so a reformat that changes no behaviour can still fail a test.
 * Workflow tests read a file, cut out one job, split it into steps, find a step by a text it
 * contains, and compare list positions where order matters. The workflow list and the Gradle
 * script are read while the tests are being collected, so if either can't be read, the failure
 * comes before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
const WORKFLOWS = readdirSync(join(ROOT, '.github/workflows')).filter((name) => /\.ya?ml$/.test(name));

/** The `uses:` references of a workflow that are not pinned to a full commit with its version beside it. */
function unpinned(workflow: string): string[] {
  // The first group is the reference up to the next space, the second is the rest of the line,
  // where the version comment must stand. References starting with `./` are exempt because they
  // name an action in this repository and have no commit of their own to pin.
  return [...workflow.matchAll(/^\s*(?:-\s+)?uses:\s*(\S+)(.*)$/gm)]
    .filter(
      ([, reference, rest]) =>
        !reference?.startsWith('./') &&
        !(/^[\w.-]+\/[\w./-]+@[0-9a-f]{40}$/.test(reference ?? '') && /^\s+#\s*v\d+(\.\d+)*\s*$/.test(rest ?? '')),
    )
    .map(([line]) => line?.trim() ?? '');
}

/** One job of a workflow, as its text (the jobs are at two spaces under `jobs:`). */
function job(workflow: string, name: string): string {
  // Without a `jobs:` line, `indexOf` gives -1 and the slice keeps just the last character, so the
  // lookup below still ends in the `no job` error.
  const jobs = workflow.slice(workflow.indexOf('\njobs:\n'));
  const start = jobs.indexOf(`\n  ${name}:\n`);
  if (start < 0) throw new Error(`no job ${name}`);
  // The search starts one character past the newline before this job's header, so that header
  // can't match as the next job. Adding `start + 1` turns the result back into an offset in
  // `jobs`.
  const next = jobs.slice(start + 1).search(/\n {2}[\w-]+:\n/);
  return next < 0 ? jobs.slice(start) : jobs.slice(start, start + 1 + next);
}

/** The steps of a job, each as its text. */
const steps = (jobText: string): string[] => jobText.split(/\n(?= {6}- )/).slice(1);

describe('the GitHub workflows', () => {
  it('pin every action to a 40-character commit with its version in a comment', () => {
    // A minimum count keeps the loop from passing with nothing to check.
    expect(WORKFLOWS.length).toBeGreaterThanOrEqual(3);
    for (const name of WORKFLOWS) {
      const workflow = read(`.github/workflows/${name}`);
      // An empty result from `unpinned` only means something if the workflow has references at
      // all.
      expect(workflow, name).toMatch(/uses:/);
      expect(unpinned(workflow), name).toEqual([]);
    }
  });

  it('tell a pin from a tag, a branch, a short commit or a commit without its version', () => {
    const cases: [string, boolean][] = [
      ['      - uses: actions/checkout@de0fac2e4500dabe0009e67214ff5f5447ce83dd # v6.0.2', true],
      ['        uses: r0adkll/upload-google-play@e738b9dd8f2476ea806d921b64aacd24f34515a5 # v1.1.5', true],
      ['      - uses: actions/checkout@v6', false],
      ['      - uses: actions/checkout@main # v6', false],
      ['      - uses: actions/checkout@de0fac2 # v6.0.2', false],
      ['      - uses: actions/checkout@de0fac2e4500dabe0009e67214ff5f5447ce83dd', false],
      ['      - uses: actions/checkout@DE0FAC2E4500DABE0009E67214FF5F5447CE83DD # v6.0.2', false],
    ];
    for (const [line, pinned] of cases) expect(unpinned(line), line).toEqual(pinned ? [] : [line.trim()]);
  });

  it('run the whole test command on every push and pull request, after a clean install', () => {
    const workflow = read('.github/workflows/test.yml');
    // Takes the unbroken run of lines indented by at least two spaces under `on:`, and stops at a
    // blank or unindented line.
    const on = /^on:\n((?: {2}.*\n)+)/m.exec(workflow)?.[1] ?? '';
    expect(on).toMatch(/^ {2}pull_request:/m);
    expect(on).toMatch(/^ {2}push:\s*$/m);
    const runs = steps(job(workflow, 'test')).map((step) => /run: (.+)/.exec(step)?.[1]);
    expect(runs).toContain('npm ci --no-audit --no-fund');
    // The install step is known to exist by now, so a missing `npm test`, which gives -1, fails
    // here too.
    expect(runs.indexOf('npm test')).toBeGreaterThan(runs.indexOf('npm ci --no-audit --no-fund'));
    expect(workflow).toMatch(/node-version-file: \.nvmrc/);
  });

  it('build the signed bundle on a version tag, keep it as the artifact, and upload to Play only when its secret is set', () => {
    const workflow = read('.github/workflows/android.yml');
    expect(workflow).toMatch(/^ {4}tags: \['v\*'\]$/m);
    const release = job(workflow, 'release-bundle');
    expect(release).toContain("if: ${{ startsWith(github.ref, 'refs/tags/v') }}");
    const all = steps(release);
    const bundle = all.findIndex((step) => /run: \.\/gradlew bundleRelease\b/.test(step));
    // If no step runs the bundle task, `bundle` is -1 and can't be greater than any index.
    expect(bundle).toBeGreaterThan(all.findIndex((step) => step.includes('npm run build:release')));
    expect(all[bundle]).toContain('KELVO_BUILD_NUMBER: ${{ github.run_number }}');
    expect(all[bundle]).toContain('KELVO_UPLOAD_KEYSTORE_PASSWORD: ${{ secrets.ANDROID_UPLOAD_KEYSTORE_PASSWORD }}');
    const artifact = all.findIndex((step) => step.includes('actions/upload-artifact@'));
    expect(artifact).toBeGreaterThan(bundle);
    expect(all[artifact]).toContain('path: android/app/build/outputs/bundle/release/*.aab');
    const play = all.find((step) => step.includes('r0adkll/upload-google-play@'));
    expect(play).toContain("if: steps.play.outputs.enabled == 'true'");
    // This step's `enabled` output is what the upload step's condition reads: an empty or unset
    // variable gives `false`.
    expect(all.find((step) => step.includes('id: play'))).toMatch(
      /if \[ -n "\$PLAY_SERVICE_ACCOUNT_JSON" \]; then echo "enabled=true"; else echo "enabled=false"; fi/,
    );
    // The debug APK is for main, not for tags.
    expect(job(workflow, 'debug-apk')).toContain("if: ${{ !startsWith(github.ref, 'refs/tags/') }}");
  });

  it('build iOS unsigned every time, archive with signing only when its secrets are set, and give it the run number', () => {
    const workflow = read('.github/workflows/ios.yml');
    const build = job(workflow, 'build');
    expect(build).toMatch(/runs-on: macos-\d+/);
    const all = steps(build);
    const unsigned = all.find((step) => step.includes('xcodebuild build'));
    expect(unsigned).toContain('CODE_SIGNING_ALLOWED=NO');
    expect(unsigned).not.toMatch(/^\s+if:/m);
    // Covers both the unsigned build and the archive, so the two can't carry different build
    // numbers.
    for (const step of all.filter((text) => /xcodebuild (build|archive)/.test(text)))
      expect(step).toContain('CURRENT_PROJECT_VERSION=${{ github.run_number }}');
    const archive = all.find((step) => step.includes('xcodebuild archive'));
    expect(archive).toContain("if: steps.signing.outputs.enabled == 'true'");
  });
});

describe('the Android release build', () => {
  const gradle = read('android/app/build.gradle');

  it('reads the upload key only from the environment', () => {
    // The closing braces are matched by their indentation, eight and then four spaces. If the
    // block isn't found, the empty string yields no values and the comparison fails.
    const signing = /signingConfigs \{\s*release \{([\s\S]*?)\n {8}\}\n {4}\}/.exec(gradle)?.[1] ?? '';
    const values = [...signing.matchAll(/^\s*(storeFile|storePassword|keyAlias|keyPassword) (.+)$/gm)].map(([, key, value]) => [
      key,
      value,
    ]);
    // The list is compared whole and in order, so an extra or repeated assignment fails as well as
    // a changed one.
    expect(values).toEqual([
      ['storeFile', 'file(releaseSigning.storeFile)'],
      ['storePassword', 'releaseSigning.storePassword'],
      ['keyAlias', 'releaseSigning.keyAlias'],
      ['keyPassword', 'releaseSigning.keyPassword'],
    ]);
    const variables = /def releaseSigningEnvironment = \[([\s\S]*?)\]/.exec(gradle)?.[1] ?? '';
    expect([...variables.matchAll(/(\w+)\s*:\s*'(\w+)',?$/gm)].map(([, key, value]) => [key, value])).toEqual([
      ['storeFile', 'KELVO_UPLOAD_KEYSTORE_FILE'],
      ['storePassword', 'KELVO_UPLOAD_KEYSTORE_PASSWORD'],
      ['keyAlias', 'KELVO_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'KELVO_UPLOAD_KEY_PASSWORD'],
    ]);
    expect(gradle).toContain(
      'def releaseSigning = releaseSigningEnvironment.collectEntries { key, variable -> [key, System.getenv(variable)] }',
    );
    // One definition, four reads in the signing block and one further use. The word boundary keeps
    // longer names such as `releaseSigningEnvironment` out of the count, so a new use of the
    // values means updating this number.
    expect(gradle.match(/releaseSigning\b(?!Environment|Missing)/g)).toHaveLength(1 + 4 + 1);
    // No properties file, keystore path or password anywhere in the project's build files.
    for (const file of ['android/app/build.gradle', 'android/build.gradle', 'android/gradle.properties', 'android/variables.gradle']) {
      const text = read(file);
      // Matches a key followed directly by a quoted literal, with or without `=`. The environment
      // map passes because a colon stands between its keys and the variable names.
      expect(text, file).not.toMatch(/\b(storeFile|storePassword|keyAlias|keyPassword)\s*=?\s*['"]/);
      expect(text, file).not.toMatch(/\.jks\b|\.keystore\b|\.properties['"]/);
    }
    expect(gradle).toMatch(/if \(releaseSigningMissing\.isEmpty\(\)\) \{\s*signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/if \(releaseTasks && !releaseSigningMissing\.isEmpty\(\)\) \{\s*throw new GradleException/);
  });

  it('takes versionCode from the build number, not from the version', () => {
    // Groovy's `?:` falls back to `'1'` when the variable is unset or empty, so a build without a
    // run number still gets a valid integer.
    expect(gradle).toContain("def appBuildNumberText = System.getenv('KELVO_BUILD_NUMBER') ?: '1'");
    expect(gradle).toContain('def appVersionCode = appBuildNumberText.toInteger()');
    // Rules out packing version parts into the code, where 1.2.3 would become 1 * 10000 + 2 * 100
    // + 3 = 10203.
    expect(gradle).not.toMatch(/\* 10000|\* 100\b/);
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
  });
});

describe('npm run build:release', () => {
  it('type-checks the app before it builds, as npm run build does', () => {
    const scripts = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
    // Every type check the build runs before Vite (the app's, the service worker's).
    const typecheck = /^((?:tsc -p \S+ --noEmit && )+)vite build$/.exec(scripts.build ?? '')?.[1];
    expect(typecheck).toContain('tsc -p tsconfig.json --noEmit');
    expect(scripts['build:release']).toBe(`${typecheck}tsx scripts/build_release.ts`);
  });
});
