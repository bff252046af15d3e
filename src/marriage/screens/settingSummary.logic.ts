import { readNumber } from '../../core/rules/numbers';
import type { MarriageSettings } from '../state';
import { marriageHouseRules, marriageRuleTexts } from '../tables';
import { getGameMode } from './scoreBoard.logic';
import { digits, shownCurrency, t } from '../../core/i18n/i18n';

/** The summary's own copy of the rate starts from the match's, or 5 when that is empty. */
export function initialRateText(settings: MarriageSettings | null | undefined): string {
  const rate = settings?.pointRate;
  // Only a missing or empty rate becomes '5'; a stored 0 is kept as '0', which isValidPointRate
  // then has to judge.
  return rate == null || rate === '' ? '5' : String(rate);
}

export function isValidPointRate(text: string): boolean {
  return readNumber(text) > 0;
}

export interface SummaryRow {
  label: string;
  value: string;
}

function houseRules(settings: MarriageSettings | null | undefined): SummaryRow[] {
  const texts = marriageRuleTexts(marriageHouseRules(settings));
  return texts.length > 0 ? [{ label: t('summary.houseRules'), value: texts.join(', ') }] : [];
}

/**
 * A setting that is undefined reads as inactive, the same as false.
 */
const onOff = (value: boolean | undefined) => (value ? t('summary.active') : t('summary.inactive'));

/** The rows of "Current game settings"; the point rate row is drawn by the screen itself. */
export function summaryRows(settings: MarriageSettings | null | undefined): {
  before: SummaryRow[];
  after: SummaryRow[];
} {
  return {
    before: [
      { label: t('summary.gameMode'), value: getGameMode(settings) },
      { label: t('summary.seenPoint'), value: digits(settings?.seenPoint ?? '') },
      { label: t('summary.unseenPoint'), value: digits(settings?.unseenPoint ?? '') },
    ],
    after: [
      { label: t('summary.currency'), value: shownCurrency(settings?.currency ?? '') },
      { label: t('summary.dublee'), value: onOff(settings?.dublee) },
      { label: t('summary.dubleePointless'), value: onOff(settings?.dubleePointless) },
      { label: t('summary.foulPoint'), value: digits(settings?.foulPoint ?? '') },
      {
        label: t('summary.foulBonus'),
        value: settings?.foulBonus === 'current' ? t('summary.currentGame') : t('summary.nextGame'),
      },
      // Only a rule that differs from the game as taught is named, as on the log and the sheet.
      ...houseRules(settings),
    ],
  };
}
