import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useScopedQuery } from '@/api/RequestScopeProvider';
import type { CampaignFilter } from '@/api/types/campaign';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';

import { getCampaign } from '../api';
import { okFilters } from '../campaignRules';
import type { CampaignNavigation } from '../navigation';
import { SHEET_TEXTS } from '../texts';

import { CampaignSheetContent } from './CampaignSheetContent';
import { IncreaseTheNumberOfViews, queueFromReply } from './dismissCounts';

export type CampaignBottomSheetProps = {
  /** The dashboard's navigation: campaign pages open through it. */
  navigation: CampaignNavigation;
};

/**
 * The server's campaigns over the dashboard, one at a time: each is offered until the sheet has
 * been closed on it as often as its `countOfDismiss` allows (the counts survive restarts). Every
 * fetch of the list after the sheet was mounted builds the queue afresh and, when anything is
 * left to offer, shows its first campaign; each close counts, then the next one rises.
 */
export function CampaignBottomSheet({ navigation }: CampaignBottomSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [queue, setQueue] = useState<CampaignFilter[] | null>(null);
  const [position, setPosition] = useState(0);
  const shown = useRef({ queue, position });
  shown.current = { queue, position };

  const list = useScopedQuery({
    queryKey: getCampaign.getKey(true),
    queryFn: (signal) => getCampaign(true, { signal }),
    // A new sheet (after a line switch) asks again rather than trusting what the last one saw.
    refetchOnMount: 'always',
    // Each fetch is a reply of its own, even when it reads the same.
    structuralSharing: false,
  });

  // Only fetches that end after the mount count: a cached reply is older than the stored counts.
  const handledFetch = useRef(list.dataUpdatedAt);
  const builds = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    if (list.dataUpdatedAt === handledFetch.current) return;
    handledFetch.current = list.dataUpdatedAt;
    const filters = okFilters(list.data);
    if (!filters || filters.length === 0) return;
    const build = ++builds.current;
    void queueFromReply(filters).then((passing) => {
      // A newer reply, or the sheet gone, leaves this one unused; nothing left keeps the old queue.
      if (!mounted.current || build !== builds.current || passing.length === 0) return;
      setQueue(passing);
      setPosition(0);
    });
  }, [list.dataUpdatedAt, list.data]);

  // A new queue, or the next position, raises the sheet on that campaign.
  useEffect(() => {
    if (queue && position < queue.length) sheet.current?.open();
  }, [queue, position]);

  const onClose = useCallback(async () => {
    const closed = shown.current;
    const filter = closed.queue?.[closed.position];
    if (filter) await IncreaseTheNumberOfViews(filter.campaign);
    // A queue that arrived meanwhile starts at its own first campaign.
    if (mounted.current && shown.current.queue === closed.queue) {
      setPosition(closed.position + 1);
    }
  }, []);
  const close = useCallback(() => sheet.current?.close(), []);

  const current = queue?.[position];
  if (!queue || queue.length === 0) return null;
  return (
    <BottomSheet
      ref={sheet}
      title={SHEET_TEXTS.title}
      showClose
      onClosed={() => void onClose()}
      renderContent={() =>
        current ? (
          <CampaignSheetContent
            key={`${position}-${String(current.campaign.campaignId)}`}
            filter={current}
            navigation={navigation}
            close={close}
          />
        ) : null
      }
    />
  );
}
