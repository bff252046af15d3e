/*
 * Opens the settle-up screen on the first logged match and checks the payments it lists and the
 * ways it shares them. The picture and file-sharing modules are replaced by mocks, while the text
 * share is spied on per test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { shareAsync } from 'expo-sharing';

import { getCurrentMessage } from '../../core/app/messages';
import { SHARE_FAILED } from '../../core/share/sheetShare';
import { setMarriageGameLogs, type MarriageOverallGamePoint } from '../state';
import { renderWithStore, routeProps } from '../../testing/screens';
import { MarriageSettleUpScreen } from './MarriageSettleUpScreen';

// The path returned here is the one the image test expects to see passed on to shareAsync, which
// links the two mocks.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///cache/sheet.png'),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * One game with points 11, -4.5 and -6.5, which add up to 0. At 0.1 a point that makes 1.1, -0.45
 * and -0.65. With amounts false the total row is left out altogether, not set to an empty value.
 */
const logged = (amounts: boolean): MarriageOverallGamePoint => ({
  startedAt: '2026-12-20T18:30:00.000Z',
  updatedAt: '2026-12-20T19:30:00.000Z',
  tableHeader: 'Overall Games',
  tableHead: ['Rnd.', 'Ram', 'Hari', 'Sita'],
  tableTitle: [1],
  tableData: [[11, -4.5, -6.5]],
  tableDataR: [[1, 11, -4.5, -6.5]],
  flexArr: [1, 1, 1],
  tableTotalPoint: ['T.Pnts.', 11, -4.5, -6.5],
  ...(amounts ? { tableTotalAmt: ['T.Amt. \n($ 0.1/pt)', 1.1, -0.45, -0.65] } : {}),
});

/**
 * The screen is rendered before the log exists and the log is dispatched afterwards, so it must
 * also cope with an index that has no entry yet.
 */
function open(amounts = true) {
  const app = renderWithStore(
    <MarriageSettleUpScreen {...routeProps('MarriageSettleUpScreen', { logIndex: 0 })} />,
  );
  act(() => {
    app.store.dispatch(setMarriageGameLogs([logged(amounts)]));
  });
  return app;
}

describe('settle up for a logged Marriage match', () => {
  afterEach(() => jest.restoreAllMocks());

  // Ram is the only winner, so the two losses go to him whole: 0.65 and 0.45 make up his 1.1.
  it('pays the amounts of the log in its own currency, to the cent', () => {
    open();
    expect(screen.getByText('Sita pays Ram $ 0.65')).toBeTruthy();
    expect(screen.getByText('Hari pays Ram $ 0.45')).toBeTruthy();
  });

  it('hands the text to the share sheet, and a picture of the table to the phone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Share as text' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const message = share.mock.calls[0][0].message ?? '';
    expect(message).toContain('Players: Ram | Hari | Sita');
    // The line break inside the stored heading is gone in the shared text, which keeps the totals
    // on one line.
    expect(message).toContain('T.Amt. ($ 0.1/pt): 1.1 | -0.45 | -0.65');
    expect(message).toContain('Sita pays Ram $ 0.65');

    fireEvent.press(screen.getByRole('button', { name: 'Share as image' }));
    await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
    expect(captureRef).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ format: 'png' }),
    );
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/sheet.png', expect.anything());
  });

  it('says so when the share fails, and keeps the screen', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    // Keeps console.log quiet for this test, and the afterEach above puts it back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Share as CSV' }));
    await waitFor(() => expect(getCurrentMessage()?.description).toBe(SHARE_FAILED));
    expect(screen.getByText('Sita pays Ram $ 0.65')).toBeTruthy();
  });

  // Without the total row the screen shows the message for logged matches in place of payment
  // lines.
  it('a log saved without amounts has nothing to settle', () => {
    open(false);
    expect(screen.getByText('This logged match has no amounts to settle.')).toBeTruthy();
  });
});
