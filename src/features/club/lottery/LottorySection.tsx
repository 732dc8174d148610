import React from 'react';

import { getLottoryList } from '../api';
import { ClubLotterySK } from '../home/skeletons';
import { ListSection } from '../join/ListSection';
import { CLUB_TEXTS as T } from '../texts';
import { LottoryItems } from './LottoryItems';

export const LOTTERY_CHIP = 1;

/** The home's lotteries: the first six, as the lottery list shares them in the cache. */
export function LottorySection() {
  return (
    <ListSection
      queryKey={getLottoryList.getKey()}
      queryFn={() => getLottoryList()}
      chip={LOTTERY_CHIP}
      title={T.lotteries}
      destination="AllLottery"
      skeleton={ClubLotterySK}
      renderCard={(item) => <LottoryItems key={String(item.planId)} item={item} />}
      testID="lottery-section"
    />
  );
}
