import { act, fireEvent, screen } from '@testing-library/react-native';

import { replayDeals } from '../match';
import {
  setMarriageCurrentGamePoint,
  setMarriageGameLogs,
  setMarriageOverallGamePoint,
  setMarriageOverallGamePointStatus,
  setMarriagePointSettings,
  type MarriageGameDetails,
} from '../state';
import { gameOf, testSettings } from '../testing/games';
import { renderWithStore, routeProps } from '../../testing/screens';
import { MarriageGameLogsScreen } from './MarriageGameLogsScreen';
import { MarriageScoreBoardScreen } from './MarriageScoreBoardScreen';
import { MarriageSettleUpScreen } from './MarriageSettleUpScreen';
import { MarriageWhyScreen } from './MarriageWhyScreen';

jest.mock('../../core/app/navigation', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../frame/ads/interstitial', () => ({
  useInterstitial: () => ({ show: jest.fn() }),
}));

const settings = { ...testSettings, murder: false };

// Three players; Hari fouls in game 1 and, the foul paid in the next game, pays it in game 2. The
// amounts then no longer add up to 0: Ram and Hari are owed more than Sita pays.
const FOUL_PAID_NEXT = [
  gameOf(1, ['Ram', 'seen', '20', true], ['Hari', 'foul', ''], ['Sita', 'seen', '5']),
  gameOf(2, ['Ram', 'seen', '10'], ['Hari', 'seen', '10', true], ['Sita', 'seen', '5']),
];
const UNBALANCED = [
  'Nobody pays Rs. 73.17 of the Rs. 200 owed to Ram.',
  'Nobody pays Rs. 1.83 of the Rs. 5 owed to Hari.',
];
// The same players, nobody fouls: every game balances.
const BALANCED = [
  gameOf(1, ['Ram', 'seen', '20', true], ['Hari', 'seen', '5'], ['Sita', 'unseen', '']),
];

function matchOf(games: MarriageGameDetails[]) {
  const { tables } = replayDeals(games, settings, '2026-12-23T10:00:00.000Z');
  return { ...tables!, games };
}

/** The screen in a store that holds `games` as the match on the board and as its only log. */
function show(element: React.ReactElement, games: MarriageGameDetails[]) {
  const match = matchOf(games);
  const app = renderWithStore(element);
  act(() => {
    app.store.dispatch(setMarriagePointSettings(settings));
    app.store.dispatch(setMarriageCurrentGamePoint(match.current));
    app.store.dispatch(setMarriageOverallGamePoint(match.overall));
    app.store.dispatch(setMarriageOverallGamePointStatus(games));
    app.store.dispatch(setMarriageGameLogs([match.overall]));
  });
  return app;
}

/** The lines of the note under the amounts, or none when there is no note. */
const noteLines = (): string[] => {
  const note = screen.queryByTestId('balance-note');
  if (!note) return [];
  return screen.getAllByText(/^Nobody /).map((line) => String(line.props.children));
};

describe('amounts that do not balance', () => {
  it('settle-up says what nobody pays, and the board, the why screen and the log say the same', () => {
    show(<MarriageSettleUpScreen {...routeProps('MarriageSettleUpScreen')} />, FOUL_PAID_NEXT);
    for (const line of UNBALANCED) expect(screen.getByText(line)).toBeTruthy();
    screen.unmount();

    show(<MarriageScoreBoardScreen />, FOUL_PAID_NEXT);
    expect(noteLines()).toEqual(UNBALANCED);
    screen.unmount();

    show(<MarriageWhyScreen />, FOUL_PAID_NEXT);
    expect(noteLines()).toEqual(UNBALANCED);
    screen.unmount();

    show(<MarriageGameLogsScreen />, FOUL_PAID_NEXT);
    expect(noteLines()).toEqual([]);
    fireEvent.press(screen.getAllByLabelText(/^Game of /)[0]);
    expect(noteLines()).toEqual(UNBALANCED);
  });

  it.each([
    ['the board', <MarriageScoreBoardScreen key="board" />],
    ['the why screen', <MarriageWhyScreen key="why" />],
  ])('%s adds nothing when the amounts balance', (_, element) => {
    show(element, BALANCED);
    expect(screen.queryByText(/^Nobody/)).toBeNull();
    expect(noteLines()).toEqual([]);
  });
});
