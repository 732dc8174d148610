/*
 * Fills the shared list section with charity cards, supplying the query, the heading and the card
 * to draw.
 */
import React from 'react';

import { getCharityList } from '../api';
import { ClubCharitySK } from '../home/skeletons';
import { ListSection } from '../join/ListSection';
import { CLUB_TEXTS as T } from '../texts';
import { CharityItems } from './CharityItems';

export const CHARITY_CHIP = 2;
/**
 * Goes into both the query key and the request; the two must agree, or cached lists of different
 * lengths would mix.
 */
const SIZE = 6;

/** The home's first six active campaigns, keyed by what it asks for. */
export function CharitySection() {
  return (
    <ListSection
      queryKey={getCharityList.getKey(SIZE, 'ACTIVE')}
      queryFn={() => getCharityList(SIZE, 'ACTIVE')}
      chip={CHARITY_CHIP}
      title={T.charities}
      destination="AllCharity"
      skeleton={ClubCharitySK}
      renderCard={(item) => <CharityItems key={String(item.charityId)} item={item} />}
      testID="charity-section"
    />
  );
}
