const MASK = 'XXXX XXXX ';
const MASKED_LENGTH = 8;

/**
 * The number as the verification screen shows it: its first eight characters replaced by
 * "XXXX XXXX ". A number of eight characters or fewer is hidden whole.
 */
export function maskPhone(phone: string): string {
  return phone.length <= MASKED_LENGTH ? MASK.trimEnd() : `${MASK}${phone.slice(MASKED_LENGTH)}`;
}
