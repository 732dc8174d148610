import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { CLUB_TEXTS } from '../texts';

/** A section chip of the club home: 0 awards, 1 lotteries, 2 charity campaigns. */
export type ClubChip = { id: number; title: string };

export const CLUB_CHIPS: readonly ClubChip[] = [
  { id: 0, title: CLUB_TEXTS.awards },
  { id: 1, title: CLUB_TEXTS.lotteries },
  { id: 2, title: CLUB_TEXTS.charities },
];

export type ClubChipsValue = {
  ChipsData: readonly ClubChip[];
  /** Removes the chip of that id; nothing adds one back while the home stays mounted. */
  changeChipsData(id: number): void;
};

const ClubChipsContext = createContext<ClubChipsValue | null>(null);

/** The home's chips; mounted by the home, so each visit starts with all three. */
export function ClubChipsProvider({ children }: { children: React.ReactNode }) {
  const [chips, setChips] = useState<readonly ClubChip[]>(CLUB_CHIPS);
  // From the latest list, so two sections emptied together both lose their chips.
  const changeChipsData = useCallback(
    (id: number) =>
      setChips((current) =>
        current.some((chip) => chip.id === id) ? current.filter((chip) => chip.id !== id) : current,
      ),
    [],
  );
  const value = useMemo(() => ({ ChipsData: chips, changeChipsData }), [chips, changeChipsData]);
  return <ClubChipsContext.Provider value={value}>{children}</ClubChipsContext.Provider>;
}

/** The chips, or null outside a provider. */
export const useClubChips = (): ClubChipsValue | null => useContext(ClubChipsContext);
