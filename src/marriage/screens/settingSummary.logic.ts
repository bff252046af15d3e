import { readNumber } from '../../core/numbers';
import type { MarriageSettings } from '../state';
import { getGameMode } from './scoreBoard.logic';

export const INVALID_POINT_RATE = 'Please enter a valid point rate (Must be greater than 0).';

/** The summary's own copy of the rate starts from the match's, or 5 when that is empty. */
export function initialRateText(settings: MarriageSettings | null | undefined): string {
  const rate = settings?.pointRate;
  return rate == null || rate === '' ? '5' : String(rate);
}

export function isValidPointRate(text: string): boolean {
  return readNumber(text) > 0;
}

export interface SummaryRow {
  label: string;
  value: string;
}

const onOff = (value: boolean | undefined) => (value ? 'Active' : 'Inactive');

/** The rows of "Current game settings"; the point rate row is drawn by the screen itself. */
export function summaryRows(settings: MarriageSettings | null | undefined): {
  before: SummaryRow[];
  after: SummaryRow[];
} {
  return {
    before: [
      { label: 'Game Mode:', value: getGameMode(settings) },
      { label: 'Seen Point:', value: settings?.seenPoint ?? '' },
      { label: 'Unseen Point:', value: settings?.unseenPoint ?? '' },
    ],
    after: [
      { label: 'Currency:', value: settings?.currency ?? '' },
      { label: 'Dublee:', value: onOff(settings?.dublee) },
      { label: 'Dublee Pointless:', value: onOff(settings?.dubleePointless) },
      { label: 'Foul Point:', value: settings?.foulPoint ?? '' },
      {
        label: 'Foul Bonus:',
        value: settings?.foulBonus === 'current' ? 'Current game' : 'Next Game',
      },
    ],
  };
}
