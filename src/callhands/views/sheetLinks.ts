// Where a score board and a logged match lead for the money and the sheet: Settle up once the
// positions are in, a plain share of the sheet before that.
import type { RowLink } from '../../components/LinkRow';
import { navigate } from '../../core/app/navigation';
import type { CallHandsGame } from '../games';
import type { CallHandsScoreTable } from '../state';
import { hasAmounts } from './sheet';
import { t } from '../../core/i18n/i18n';

const sheetLabel = (withAmounts: boolean) =>
  withAmounts ? t('board.settleUp') : t('board.shareSheet');

export function boardLinks(game: CallHandsGame, lastRound: boolean): RowLink[] {
  return [
    { label: t('board.why'), onPress: () => navigate(game.routes.why) },
    { label: sheetLabel(lastRound), onPress: () => navigate(game.routes.settleUp) },
  ];
}

export function logLinks(
  game: CallHandsGame,
  entry: CallHandsScoreTable,
  logIndex: number,
): RowLink[] {
  if (logIndex < 0) return [];
  return [
    {
      label: sheetLabel(hasAmounts(entry)),
      onPress: () => navigate(game.routes.settleUp, { logIndex }),
    },
  ];
}
