/**
 * The phone apps' version numbers, both taken from package.json's "version": the version
 * string users see, and a build number that grows with every release
 * (MAJOR * 10000 + MINOR * 100 + PATCH), as android/app/build.gradle computes it too.
 */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = match.slice(1, 4).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`package.json's version "${version}" needs MINOR and PATCH below 100`);
  return major * 10000 + minor * 100 + patch;
}

/** The Xcode project with MARKETING_VERSION and CURRENT_PROJECT_VERSION of every build configuration set. */
export function withIosVersion(pbxproj: string, version: string): string {
  const build = buildNumber(version);
  return pbxproj
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${version};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${build};`);
}
