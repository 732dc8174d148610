import React from 'react';

import type { CharityCampaign } from '@/api/types/club';

import { postJoinCharity } from '../api';
import { JoinSheets } from '../join/JoinSheets';
import type { ClubSheetProps } from '../state/sheetTypes';
import { CHARITY_JOIN, CHARITY_TEXTS as C } from '../texts';
import { CharityFacts } from './CharityFacts';

/**
 * The participation sheets of a campaign card: a failed join leaves the confirm sheet and the
 * count as they were.
 */
export function CharityJoinSheet(props: ClubSheetProps<CharityCampaign>) {
  return (
    <JoinSheets
      {...props}
      send={(campaign, count, signal) =>
        postJoinCharity({ charityId: campaign.charityId, requestCharityCount: count }, signal)
      }
      kind="charity"
      title={C.sheetTitle}
      texts={CHARITY_JOIN}
      renderFacts={(campaign) => (
        <CharityFacts
          campaign={campaign}
          title={campaign.title}
          remainingTitle={C.remainingRow}
          zero="0"
        />
      )}
    />
  );
}
