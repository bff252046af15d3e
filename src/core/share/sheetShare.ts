// The three ways a score sheet leaves the app, with the banner that tells the scorer where it went.
import {
  houseRulesLine,
  shownCellText,
  sheetCsv,
  sheetFileName,
  sheetText,
  transferLines,
  unsettledLines,
  type MatchSheet,
  type SheetSettlement,
} from './matchSheet';
import { ShowErrorFlashMessage, ShowSuccessFlashMessage } from '../app/messages';
import { shareImage, shareText, shareTextFile, type ShareOutcome } from './share';
import type { SharePicture } from './shareTypes';
import { t } from '../i18n/i18n';
import { en } from '../i18n/texts.en';

export type ShareKind = 'text' | 'csv' | 'image';

export const SHARE_FAILED = en['sheet.failed'];

/** The settlement as the Settle up card words it, for the picture and the screen alike. */
export function settlementLines(sheet: MatchSheet, settlement: SheetSettlement | null): string[] {
  if (!settlement) return [];
  const transfers = transferLines(settlement, sheet.currency);
  return [
    ...(transfers.length > 0 ? transfers : [t('sheet.nobodyPays')]),
    ...unsettledLines(settlement, sheet.currency),
  ];
}

function ruleLines(sheet: MatchSheet): string[] {
  const line = houseRulesLine(sheet.rules);
  return line ? [line] : [];
}

export function sheetPicture(sheet: MatchSheet, settlement: SheetSettlement | null): SharePicture {
  const row = (label: string, cells: MatchSheet['rounds'][number]['cells']) => [
    shownCellText(label),
    ...cells.map(shownCellText),
  ];
  return {
    title: t('sheet.title', { game: sheet.game }),
    head: [t('sheet.round'), ...sheet.players],
    rounds: sheet.rounds.map((r) => row(r.label, r.cells)),
    footers: sheet.footers.map((r) => row(r.label, r.cells)),
    // Below the table, with the money: the rules that money was won by.
    lines: [...settlementLines(sheet, settlement), ...ruleLines(sheet)],
  };
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function tell(outcome: ShareOutcome, fileName: string) {
  if (outcome === 'copied') {
    ShowSuccessFlashMessage({
      title: t('sheet.copied'),
      description: t('sheet.copiedText'),
    });
  } else if (outcome === 'downloaded') {
    ShowSuccessFlashMessage({
      title: t('sheet.saved'),
      description: t('sheet.savedText', { file: fileName }),
    });
  }
}

/**
 * Shares the sheet one way. Never throws: a scorer who closes the share sheet hears nothing more,
 * any other failure gets a banner.
 */
export async function shareSheet(
  kind: ShareKind,
  sheet: MatchSheet,
  settlement: SheetSettlement | null,
  view: { current: unknown },
): Promise<void> {
  const title = t('sheet.title', { game: sheet.game });
  let fileName = '';
  try {
    let outcome: ShareOutcome;
    if (kind === 'text') {
      outcome = await shareText(title, sheetText(sheet, settlement));
    } else if (kind === 'csv') {
      fileName = sheetFileName(sheet, 'csv');
      outcome = await shareTextFile(fileName, 'text/csv', sheetCsv(sheet));
    } else {
      fileName = sheetFileName(sheet, 'png');
      outcome = await shareImage(fileName, { view, picture: sheetPicture(sheet, settlement) });
    }
    tell(outcome, fileName);
  } catch (error) {
    if (isCancel(error)) return;
    console.log(error);
    ShowErrorFlashMessage({ title: t('message.error'), description: t('sheet.failed') });
  }
}
