import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { CharityCampaign, ClubGift, LotteryPlan } from '@/api/types/club';
import type { BottomSheetHandle } from '@/components/BottomSheet';

import { AwardRedeemSheet } from '../awards/AwardRedeemSheet';
import { CharityJoinSheet } from '../charity/CharityJoinSheet';
import { LotteryJoinSheet } from '../lottery/LotteryJoinSheet';
import { useClubScore } from './ClubScoreProvider';

/** The wait between giving a sheet its item and opening it, so it rises with that item drawn. */
export const SHEET_OPEN_DELAY_MS = 200;

export type ClubBottomSheetValue = {
  openBottomSheetAward(item: ClubGift): void;
  openBottomSheetCharity(item: CharityCampaign): void;
  openBottomSheetLottery(item: LotteryPlan): void;
};

const ClubBottomSheetContext = createContext<ClubBottomSheetValue | null>(null);

/**
 * Owns the award redeem sheet and the lottery and charity join sheets of one screen, and opens
 * them for an item a card gives. Each item stays current until the next open of its sheet.
 */
export function ClubBottomSheetProvider({ children }: { children: React.ReactNode }) {
  const { refetchClubScore } = useClubScore();
  const [award, setAward] = useState<ClubGift | null>(null);
  const [charity, setCharity] = useState<CharityCampaign | null>(null);
  const [lottery, setLottery] = useState<LotteryPlan | null>(null);
  const awardSheet = useRef<BottomSheetHandle>(null);
  const charitySheet = useRef<BottomSheetHandle>(null);
  const lotterySheet = useRef<BottomSheetHandle>(null);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SHEET_OPEN_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const value = useMemo<ClubBottomSheetValue>(
    () => ({
      openBottomSheetAward(item) {
        setAward(item);
        refetchClubScore();
        later(() => awardSheet.current?.open());
      },
      openBottomSheetCharity(item) {
        setCharity(item);
        later(() => {
          charitySheet.current?.open();
          refetchClubScore();
        });
      },
      openBottomSheetLottery(item) {
        setLottery(item);
        later(() => {
          lotterySheet.current?.open();
          refetchClubScore();
        });
      },
    }),
    [later, refetchClubScore],
  );

  return (
    <ClubBottomSheetContext.Provider value={value}>
      {children}
      <AwardRedeemSheet item={award} ref={awardSheet} />
      <CharityJoinSheet item={charity} ref={charitySheet} />
      <LotteryJoinSheet item={lottery} ref={lotterySheet} />
    </ClubBottomSheetContext.Provider>
  );
}

/** The sheet operations, or null outside a provider (cards then open the details route). */
export const useBottomSheet = (): ClubBottomSheetValue | null => useContext(ClubBottomSheetContext);
