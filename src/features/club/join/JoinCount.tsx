import React from 'react';

import { CountInput } from '../components/CountInput';
import { unitCost } from './cost';
import { CostNote, RequiredLabel } from './JoinParts';
import type { useCountField, useJoinCount } from './useJoinCount';

/** What a lottery and a campaign have in common where they are joined. */
export type JoinItem = { title: string; score: number; banner?: string };

/** The words of a join's count and confirm: a lottery's chances, a campaign's participations. */
export type JoinTexts = {
  /** Before one unit's points, above the count. */
  costStart: string;
  /** The count field's label. */
  more: string;
  /** Under the count when it costs more than the points. */
  short: string;
  confirmTitle: string;
  askStart: string;
  askEnd: string;
  /** Before the whole cost, in the confirm sheet. */
  totalStart: string;
};

/** What one unit costs, the required label and the count field with its shortage line. */
export function JoinCount({
  texts,
  score,
  join,
  field,
  testID,
}: {
  texts: JoinTexts;
  score: number;
  join: ReturnType<typeof useJoinCount>;
  /** On a full screen: the field keeps above the keyboard. */
  field?: ReturnType<typeof useCountField>;
  testID: string;
}) {
  return (
    <>
      <CostNote start={texts.costStart} points={unitCost(score)} />
      <RequiredLabel text={texts.more} />
      <CountInput
        ref={field?.field}
        num={join.count}
        setnum={join.setCount}
        error={join.short}
        setError={join.setShort}
        errortxt={texts.short}
        onFocus={field?.onFocus}
        testID={testID}
      />
    </>
  );
}
