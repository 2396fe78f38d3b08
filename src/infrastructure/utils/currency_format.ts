/**
 * Rupiah amounts as the Indonesian locale writes them: "Rp 1.234.567". Built by hand rather than
 * with `Intl`, whose Indonesian data puts a no-break space after "Rp" and changes with the
 * engine's locale tables: the text must be the same on every phone and in every test.
 */
export const CurrencyFormat = {
  /** Whole rupiah, halves away from zero, "." between groups of three; a minus sign ahead of "Rp". */
  convertToIdr(value: number): string {
    if (Number.isNaN(value)) return 'Rp NaN';
    const sign = value < 0 ? '-' : '';
    if (!Number.isFinite(value)) return `${sign}Rp ∞`;
    const whole = BigInt(Math.round(Math.abs(value)));
    const digits = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    // An amount that rounds to nothing is no debt: "Rp 0", never "-Rp 0".
    return `${whole === 0n ? '' : sign}Rp ${digits}`;
  },
} as const;
