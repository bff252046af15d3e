import { t } from '../i18n/i18n';
// Everything the user types stays text in the store; these two rules turn it into money.

const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * A typed text counts as the decimal number it begins with ("8a" is 8, "5." is 5, ".5" is 0.5),
 * anything else as 0. Numbers pass through, so values already converted are safe to read again.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return 0;
  const n = Number(match[0].trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * Two decimals, halves up. The epsilon nudge makes 1.005 (stored as 1.00499999...) round the way a
 * person reading the table expects.
 */
export function roundTo2(value: number): number {
  const rounded = Math.round(100 * (value + Number.EPSILON)) / 100;
  // Math.round gives -0 for small negatives; a table must never print "-0".
  return rounded === 0 ? 0 : rounded;
}

// A Nepali keyboard types Devanagari digits (० to ९); they are the same ten digits.
const DEVANAGARI_ZERO = 0x0966;

/**
 * What a number field keeps of a typed or pasted text: digits and the first decimal point, as a
 * phone's decimal keypad allows, so a sign or a letter never reaches a setting or a table. Every
 * number field of the kit goes through this one rule. Devanagari digits are kept as the Latin
 * digit they stand for, so the store and every rule that reads it see one kind of digit.
 */
export function numberFieldText(text: string): string {
  let kept = '';
  let hasPoint = false;
  for (const character of text) {
    const devanagari = character.charCodeAt(0) - DEVANAGARI_ZERO;
    if (character >= '0' && character <= '9') kept += character;
    else if (character.length === 1 && devanagari >= 0 && devanagari <= 9)
      kept += String(devanagari);
    else if (character === '.' && !hasPoint) {
      kept += character;
      hasPoint = true;
    }
  }
  return kept;
}

/**
 * A pasted text as a number field would keep it whole: Devanagari digits as Latin ones, the blanks
 * around it dropped; null when it holds anything but digits and one point ("1e3", "-5", "2,50"),
 * which a field must refuse rather than keep some other number made of its digits.
 */
export function pastedNumberText(text: string): string | null {
  const trimmed = text.trim();
  const kept = numberFieldText(trimmed);
  return kept === latinDigits(trimmed) ? kept : null;
}

/** Devanagari digits as the Latin ones they stand for; every other character as it is. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0966-\u096f]/g, (digit) => String(digit.charCodeAt(0) - DEVANAGARI_ZERO));
}

/** A field's text that reads as a number: digits with at most one point ("5", "2.5", ".5", "5."). */
export function isNumberText(text: string): boolean {
  return /^(?:\d+\.?\d*|\.\d+)$/.test(text);
}

/** A count typed into a field, such as the rounds of a match: digits only, at least 1. */
export function isCountText(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) >= 1;
}

export interface NumberFieldCheck {
  /** The field as its screen labels it, so the message points the scorer at it. */
  label: string;
  value: unknown;
  /** A count (such as the rounds of a match) rather than an amount. */
  count?: boolean;
}

/**
 * The message for the first field whose filled-in text cannot be used, or null when all can. An
 * amount must read as a number ("." alone does not); a count must be a whole number of at least 1,
 * since a match of 0 or 1.5 rounds would never reach its last round and never pay out.
 */
export function numberFieldsError(fields: readonly NumberFieldCheck[]): string | null {
  for (const { label, value, count } of fields) {
    const text = String(value);
    if (count && !isCountText(text)) return t('error.mustBeCount', { label });
    if (!count && !isNumberText(text)) return t('error.mustBeNumber', { label });
  }
  return null;
}
