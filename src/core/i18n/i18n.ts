// The app's texts come from catalogues: English (the texts as they have always read) comes in two
// parts, what the first screen draws in the code that starts the app and the rest with the screens
// fetched after it; Nepali is fetched only when a person chooses it, so an English start carries
// no Nepali at all.
import type { TextKey } from './texts.en';
import { enStart } from './texts.en.start';
import { fullEnglish } from './catalogues';

export type Language = 'en' | 'ne';
/** The two choices of the language switch, each named in its own language. */
export const LANGUAGES = [
  { value: 'en', label: 'English' },
  { value: 'ne', label: 'नेपाली' },
] as const satisfies readonly { value: Language; label: string }[];

export type TextParams = Readonly<Record<string, string | number>>;

type NepaliCatalogue = Readonly<Record<string, string>>;

let nepali: NepaliCatalogue | null = null;
let nepaliDates: object | null = null;
let shown: { language: Language; nepaliDigits: boolean } = { language: 'en', nepaliDigits: false };

const DEVANAGARI_ZERO = 0x0966;

/** Latin digits written as Devanagari ones: "2.5" -> "२.५". */
export function toDevanagariDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) =>
    String.fromCharCode(DEVANAGARI_ZERO + digit.charCodeAt(0) - 48),
  );
}

/** A number or a text holding numbers, in the digits the person chose. */
export function digits(value: string | number): string {
  const text = String(value);
  return shown.nepaliDigits ? toDevanagariDigits(text) : text;
}

/** A template's own numbers in the chosen digits; placeholder names ("{hands13}") stay as written. */
function templateDigits(template: string): string {
  if (!shown.nepaliDigits) return template;
  return template.replace(/\{\w+\}|[^{]+/g, (part) =>
    part.startsWith('{') ? part : toDevanagariDigits(part),
  );
}

/** `{name}` in a template replaced by its value; numbers follow the chosen digits. */
export function fill(template: string, params?: TextParams): string {
  if (!params) return template;
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = params[name];
    if (value === undefined) return whole;
    return typeof value === 'number' ? digits(value) : value;
  });
}

/**
 * A lookup for one English catalogue. The Nepali catalogue holds the keys of every English one,
 * so a text missing from it falls back to English rather than showing a key. Catalogues write
 * their own numbers ("13/17 kitti") in Latin digits; they follow the chosen digits like every
 * number, while a name put into a text is left as it was written.
 */
export function translator<K extends string>(english: () => Readonly<Record<K, string>>) {
  return (key: K, params?: TextParams): string => {
    // A key shows itself only if a text were asked for before its catalogue arrived, which the
    // browser tests of every screen would see.
    const template = (shown.language === 'ne' && nepali?.[key]) || english()[key] || key;
    return fill(templateDigits(template), params);
  };
}

export { addEnglish } from './catalogues';

export const t = translator<TextKey>(
  () => (fullEnglish() ?? enStart) as Readonly<Record<TextKey, string>>,
);

/** The Nepali names of the date library once the catalogue is in; null before. */
export function nepaliDateNames(): object | null {
  return nepaliDates;
}

export function isNepaliLoaded(): boolean {
  return nepali !== null;
}

/** Fetches the Nepali catalogue (a chunk of its own on the web); resolves once it can be shown. */
export function loadNepali(): Promise<void> {
  if (nepali) return Promise.resolve();
  return import('./texts.ne').then((module) => {
    nepaliDates = module.nepaliDates;
    nepali = module.ne;
  });
}

/**
 * What the next render shows. The shell sets it before it renders the screens again, so every
 * text and number of one render is in one language.
 */
export function showLanguage(language: Language, nepaliDigits: boolean): void {
  const ready = language === 'en' || nepali !== null;
  shown = ready ? { language, nepaliDigits: language === 'ne' && nepaliDigits } : shown;
  // A screen reader picks its voice from the page's language: Devanagari under "en" is spelled
  // out by an English voice. Phones have no page; their readers tell the script themselves.
  const page = typeof document === 'undefined' ? undefined : document.documentElement;
  if (page) page.lang = shown.language;
}

export function shownLanguage(): Language {
  return shown.language;
}

// Score tables are saved with their English row names ("T.Pnts.", "Current Game ( 3 )"), and a
// saved record never changes with the language, so the names are put into the shown language
// as they are drawn.
const STORED_NAMES: Readonly<Record<string, TextKey>> = {
  'Rnd.': 'table.roundHead',
  'G.Pnt': 'table.gamePoints',
  'T.Point': 'table.currentTotal',
  'Points     (Win/Loss)': 'table.currentRow',
  'Overall Games': 'table.overallHeader',
  'Overall Summary': 'table.overallSummary',
  'T.Pnts.': 'table.overallTotal',
  Winner: 'table.winner',
  '2nd': 'table.second',
  '3rd': 'table.third',
  '4th': 'table.fourth',
};
// A match stores the currency picked in its settings as a symbol ("Rs."), and a stored value never
// changes with the language; Nepali writes the rupee as रु., so it is put in as it is drawn.
const NEPALI_CURRENCIES: Readonly<Record<string, string>> = { 'Rs.': 'रु.' };

/** A stored currency as the shown language writes it: "Rs." reads "रु." in Nepali. */
export function shownCurrency(stored: string): string {
  if (shown.language !== 'ne') return stored;
  return NEPALI_CURRENCIES[stored.trim()] ?? stored;
}

const CURRENT_GAME = /^Current Game \( (\d+) \)$/;
const AMOUNT_HEAD = /^T\.Amt\.(\s+)\((.*) (\S*)\/pt\)$/;
const NUMBER_TEXT = /^[+-]?[\d.]+$/;

/**
 * A text a score table holds, as it is shown: a saved row name in the shown language, a number
 * in the chosen digits; any other text (a player's name) as it was written.
 */
export function shownTableText(text: string): string {
  if (shown.language === 'en' && !shown.nepaliDigits) return text;
  const name = STORED_NAMES[text];
  if (name) return t(name);
  const current = CURRENT_GAME.exec(text);
  if (current) return t('table.currentGame', { round: Number(current[1]) });
  const amount = AMOUNT_HEAD.exec(text);
  if (amount) {
    const [, gap, currency, rate] = amount;
    return t('table.amountHead', { gap, currency: shownCurrency(currency), rate: digits(rate) });
  }
  return NUMBER_TEXT.test(text) ? digits(text) : text;
}
