/**
 * The open-source notices the build carries (written at build time by
 * scripts/licences/licence_list.ts, read by the licences page).
 */
export type LicenceSource = 'npm' | 'android' | 'ios';

export interface LicencedComponent {
  readonly name: string;
  readonly version: string;
  /** The build files ask for this version or a later one of the same major (Swift packages). */
  readonly orLater?: boolean;
  /** SPDX expression as the package states it. */
  readonly licence: string;
  readonly source: LicenceSource;
  /** Index into `texts`; absent when the package carries no licence file. */
  readonly text?: number;
  /** Where the licence can be read when the package carries no file of its own. */
  readonly homepage?: string;
}

export interface LicenceList {
  readonly components: readonly LicencedComponent[];
  /** Each distinct licence text once (many packages share the same MIT or Apache text). */
  readonly texts: readonly string[];
}
