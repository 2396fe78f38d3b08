import type { LocaleLike } from './lookup_app_localizations';

/**
 * The few texts that Ionic's components show of their own (date-picker and select buttons, the
 * back button), kept apart from the app's texts the way a UI toolkit ships its own translations.
 * Ionic takes them per component, so a control that shows one passes it on, e.g.
 * `<IonDatetime locale={t.locale} doneText={t.done} cancelText={t.cancel} clearText={t.clear} />`.
 */
export interface ToolkitLocalizations {
  /** The BCP 47 tag for Ionic's `locale` props (month and day names of the date picker). */
  readonly locale: string;
  readonly ok: string;
  readonly cancel: string;
  readonly done: string;
  readonly clear: string;
  readonly close: string;
  readonly back: string;
  /** Ionic's drag handle of a bottom sheet (its own text is English only). */
  readonly sheetHandle: string;
}

const en: ToolkitLocalizations = Object.freeze({
  locale: 'en-US',
  ok: 'OK',
  cancel: 'Cancel',
  done: 'Done',
  clear: 'Clear',
  close: 'Close',
  back: 'Back',
  sheetHandle: 'Activate to adjust the size of the dialog overlaying the screen',
});

const id: ToolkitLocalizations = Object.freeze({
  locale: 'id-ID',
  ok: 'OK',
  cancel: 'Batal',
  done: 'Selesai',
  clear: 'Hapus',
  close: 'Tutup',
  back: 'Kembali',
  sheetHandle: 'Aktifkan untuk mengubah ukuran dialog yang menutupi layar',
});

/** By language code, "in" counting as "id"; the shell only ever asks for its two languages. */
export function lookupToolkitLocalizations(locale: LocaleLike): ToolkitLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return en;
    case 'id':
    case 'in':
      return id;
  }
  throw new Error(`The toolkit has no texts for the locale "${locale.languageCode}"`);
}
