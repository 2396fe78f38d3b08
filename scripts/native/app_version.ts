/**
 * The phone apps' version: package.json's "version" is the version users see (Android's
 * versionName, iOS's CFBundleShortVersionString). The build number is not derived from it: each
 * build is given one (KELVO_BUILD_NUMBER, the CI run number), so a build a store rejected is
 * rebuilt under the same version with a higher number.
 */
export function storeVersion(version: string): string {
  const match = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not MAJOR.MINOR.PATCH`);
  return match.slice(1, 4).map(Number).join('.');
}

/** The Xcode project with MARKETING_VERSION of every build configuration set; CURRENT_PROJECT_VERSION is the build's own. */
export function withIosVersion(pbxproj: string, version: string): string {
  return pbxproj.replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${storeVersion(version)};`);
}
