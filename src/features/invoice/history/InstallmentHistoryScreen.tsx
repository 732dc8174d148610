import React from 'react';
import { StyleSheet } from 'react-native';

import { getInstallmentHistory } from '@/api/catalogue/invoice';
import { useDateRangePicker } from '@/components/DatePicker';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import { EmptyHistory } from './EmptyHistory';
import { InstallmentHistoryTable } from './InstallmentHistoryTable';
import { HISTORY_TEXTS as T } from './texts';
import { startsAfterEnd, useRangeHistory } from './useRangeHistory';

/** The history reaches five years back, and a range may span all of it. */
const DAYS_BACK = 1826;

/**
 * The subscriber's installments over a picked range, grouped by plan, each record a card of the
 * server's labelled fields with its status. A new start clears what is shown; each confirmed end
 * on or after the start is asked for at once, the same range again too.
 */
export function InstallmentHistoryScreen() {
  const history = useRangeHistory(getInstallmentHistory);
  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    unlimited: true,
    onChange: (range) => {
      if (range === null) history.clear();
      else if (!startsAfterEnd(range)) history.ask(range);
    },
  });

  const body = () => {
    if (history.failed) {
      const range = history.failed;
      return <RetrySection onPress={() => history.ask(range)} loading={history.fetching} />;
    }
    if (!history.shown) return <EmptyHistory text={T.pickRange} />;
    return (
      <InstallmentHistoryTable key={history.shown.count} InstallmentHistory={history.shown.reply} />
    );
  };

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={T.installmentTitle}
        isLoading={history.fetching}
        style={styles.body}
      >
        {picker.fields}
        {body()}
      </ScreenLayout>
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
});
