/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_KELVO_API_BASE_URL?: string;
  readonly VITE_KELVO_API_TOKEN?: string;
  readonly VITE_KELVO_CS_WHATSAPP?: string;
  readonly VITE_KELVO_CLOSURE_FORM_URL?: string;
  readonly VITE_KELVO_PUSH_HUB_URL?: string;
  /**
   * Environment values arrive as text, so this limit and the ones below must be parsed before use,
   * and are undefined when unset.
   */
  readonly VITE_KELVO_MAX_REPLY_BYTES?: string;
  readonly VITE_KELVO_MAX_JSON_DEPTH?: string;
  readonly VITE_KELVO_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_KELVO_REPLY_TIMEOUT_MS?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import here would turn the file into a module
 * and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The colour scheme, worked out at build time (see vite.config.ts). */
declare const __KELVO_LIGHT_SCHEME__: import('./infrastructure/styles/color_scheme').ColorScheme;
