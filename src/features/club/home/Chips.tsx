import React from 'react';

import { ChipRow } from '../components/ChipRow';
import { useClubChips } from '../state/ClubChipsProvider';

export type ChipsProps = {
  selectedChips: number;
  handleScrollToService(id: number): void;
};

/** The home's section chips, in a row that scrolls sideways; the selected one is marked. */
export function Chips({ selectedChips, handleScrollToService }: ChipsProps) {
  const chips = useClubChips()?.ChipsData ?? [];
  return (
    <ChipRow
      items={chips.map((chip) => ({
        key: chip.id,
        title: chip.title,
        selected: chip.id === selectedChips,
      }))}
      onPress={(key) => handleScrollToService(Number(key))}
      chipTestID="club-chip-"
      testID="club-chips"
    />
  );
}
