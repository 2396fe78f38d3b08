import { resolveBaseUrl, settings } from './settings';

/** The deployment environments; there is one, and it carries the CRM base URL. */
export class ENV {
  static readonly dev = new ENV('dev', () => settings().apiBaseUrl);

  /** The selected environment; start-up selects `dev` again. */
  static current: ENV = ENV.dev;

  private constructor(
    readonly name: string,
    private readonly baseUrlSetting: () => string,
  ) {}

  /** The base URL, a bare path resolved against the page's origin. */
  get baseUrl(): string {
    return resolveBaseUrl(this.baseUrlSetting());
  }

  toString(): string {
    return `ENV.${this.name}`;
  }
}

let apiBaseUrl: string | undefined;

export const NetworkConstants = {
  /** Read from `ENV.current` the first time it is needed and kept for the rest of the run. */
  get apiBaseUrl(): string {
    apiBaseUrl ??= ENV.current.baseUrl;
    return apiBaseUrl;
  },
};
