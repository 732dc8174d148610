import React, { useImperativeHandle, useRef } from 'react';

import type { ClubGift } from '@/api/types/club';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';

import { useClubScore } from '../state/ClubScoreProvider';
import type { ClubSheetProps } from '../state/sheetTypes';
import { CLUB_TEXTS as T } from '../texts';
import { chargedPrice, deductedScore } from './amounts';
import { RedeemSheetBody } from './RedeemSheetBody';
import { useRedeem } from './useRedeem';

/**
 * The redeem sheet of an award card. Confirming sends one redeem; whatever its end the sheet
 * closes, and a reply (any ok one) fetches the points again, which every card and `Myscore` read.
 * Messages are the API client's: its success toast, its error toast, the challenge-win message.
 */
export function AwardRedeemSheet({ item, ref }: ClubSheetProps<ClubGift>) {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  const { refetchClubScore } = useClubScore();
  const { sending, redeem } = useRedeem();

  const confirm = async () => {
    if (!item) return;
    const reply = await redeem(item.viewId);
    if (reply === undefined) return;
    sheet.current?.close();
    if (reply !== null) refetchClubScore();
  };

  return (
    <BottomSheet
      ref={sheet}
      isDynamic
      title={T.redeem}
      renderContent={() =>
        item ? (
          <RedeemSheetBody
            banner={item.banner}
            confirmText={item.confirmText}
            score={deductedScore(item)}
            price={chargedPrice(item)}
            sending={sending}
            onCancel={() => sheet.current?.close()}
            onConfirm={confirm}
            testID="award-redeem-sheet"
          />
        ) : null
      }
    />
  );
}
