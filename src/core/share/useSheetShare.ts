import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { MatchSheet, SheetSettlement } from './matchSheet';
import { shareSheet, type ShareKind } from './sheetShare';

/**
 * The share action of a sheet screen, with the view its image photographs on the phones. A press
 * while a share is still open is ignored: the share sheet would otherwise open twice.
 */
export function useSheetShare(sheet: MatchSheet | null, settlement: SheetSettlement | null) {
  const view = useRef<View>(null);
  const busy = useRef(false);
  const onShare = useCallback(
    async (kind: ShareKind) => {
      if (!sheet || busy.current) return;
      busy.current = true;
      try {
        await shareSheet(kind, sheet, settlement, view);
      } finally {
        busy.current = false;
      }
    },
    [sheet, settlement],
  );
  return { view, onShare };
}
