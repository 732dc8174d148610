/**
 * The home's sections below the chips, in order. Each belongs to the chip of the same id, whose
 * press scrolls the home to id × 400.
 */
import type React from 'react';

import { AwardSection } from '../awards/AwardSection';
import { CharitySection } from '../charity/placeholders';
import { LottorySection } from '../lottery/placeholders';

export type ClubSection = { chip: number; Section: React.ComponentType };

export const CLUB_SECTIONS: readonly ClubSection[] = [
  { chip: 0, Section: AwardSection },
  { chip: 1, Section: LottorySection },
  { chip: 2, Section: CharitySection },
];
