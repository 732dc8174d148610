/*
 * Draws the postpaid bill for one segment and month and offers its pages, payment and sharing.
 * Segment and month form the request, which is both the cache key and the argument of the fetch,
 * so changing either one brings another bill. From the reply come the cards and tables, and also
 * the cycles that bound the month picker; those are kept apart from the query, so the picker
 * outlives a failed load. While a request runs, skeletons take the place of the content and the
 * footer is hidden, even if a cached bill is at hand.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getInvoiceDetails } from '@/api/catalogue/invoice';
import { useFeatures } from '@/app/FeaturesProvider';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { DatePickerSheet } from '@/components/DatePicker';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import { shareSheet } from '@/platform/share';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { inactiveFeatureText, isOptionEnabled, readFeatureFlag } from '@/utils/featureStatus';
import { t } from '@/utils/i18n';

import type { BillSegment } from '../host/tabChoice';
import { SegmentBar } from '../components/SegmentBar';
import { DownArrow, PaidTick, ShareIcon } from '../icons';
import type { InvoiceNavigation } from '../navigation';
import { BILL_TEXTS } from '../texts';
import { cycleBounds } from './billCycles';
import {
  billOf,
  billPayment,
  billShare,
  infoValue,
  isPeriodRow,
  mainValue,
  monthChipText,
  monthOf,
  offersPayment,
  summaryValue,
  type BillRow,
  type ShownBill,
} from './billView';
import { DetailFourSk, DetailOneSk, DetailThreeSk, DetailTwoSk } from './skeletons';

export type MyInvoiceScreenProps = {
  /** The segment to show; a new one moves the view to it. */
  nestedTab?: BillSegment;
  /** The host's current tab index; its changes mean the subscriber moved between tabs. */
  focused?: number;
};

/** Summary rows shown while the summary is collapsed. */
const COLLAPSED_ROWS = 6;
/**
 * The keys double as the segment state and as the `type` of the request, so they must stay valid
 * for both.
 */
const SEGMENTS = [
  { key: 'mid', title: BILL_TEXTS.midSegment },
  { key: 'end', title: BILL_TEXTS.endSegment },
] as const;
/**
 * Window width up to which the page buttons use the smaller label: 385 gives size 12, 386 gives
 * 14.
 */
const NARROW_BUTTONS = 385;

/** The segment: from `nestedTab` at first and whenever a new one comes, else the control's. */
function useSegment(nestedTab: BillSegment | undefined) {
  const [segment, setSegment] = useState<BillSegment>(nestedTab ?? 'mid');
  // Holds the last `nestedTab` acted on, to tell a new one from a mere redraw.
  const [seen, setSeen] = useState(nestedTab);
  // State is set while drawing, so React draws again before anything of the old segment is shown.
  // `seen` has to be updated in the same step, or this would repeat without end. Example: with
  // `nestedTab` at 'end' the subscriber taps 'mid'; the prop hasn't changed, so 'mid' stays.
  if (seen !== nestedTab) {
    setSeen(nestedTab);
    // A `nestedTab` that becomes undefined is noted but leaves the segment alone. The same value
    // coming back later then counts as new and moves the view again.
    if (nestedTab) setSegment(nestedTab);
  }
  return [segment, setSegment] as const;
}

/**
 * Cycles once known stay known; a reply with cycles brings the latest ones. Taken while drawing,
 * so that a bill already in the cache shows its cycles in the first drawing.
 */
function useKnownCycles(replyCycles: string[] | undefined): string[] | null {
  const [known, setKnown] = useState<string[] | null>(null);
  // An empty list counts as no answer, so it can't wipe out cycles already known.
  const latest = replyCycles && replyCycles.length > 0 ? replyCycles : null;
  // Compared by content, since a reply may bring an equal list in a new array. Equal lists set no
  // state, which prevents endless redraws and keeps the same array for whatever is memoised on it.
  if (latest && (known === null || known.join() !== latest.join())) {
    setKnown(latest);
    // The state just set shows up only in the next pass, so the new list is handed out directly.
    return latest;
  }
  return known;
}

/** Calls `run` whenever `value` changes after the first drawing. */
function useOnChange(value: unknown, run: () => void) {
  const last = useRef(value);
  // Without a dependency list the effect runs after every drawing, so `run` is the latest one
  // passed in. The ref starts with the first value, which is why mounting calls nothing, and it is
  // updated before `run` so that one change leads to one call.
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    run();
  });
}

/**
 * The postpaid bill: the running mid-term bill, or the final bill of a closed cycle picked by its
 * month; its headline, identifiers and costs, its pages, and paying or sharing it.
 */
export function MyInvoiceScreen({ nestedTab, focused }: MyInvoiceScreenProps) {
  const navigation = useNavigation<InvoiceNavigation>();
  const { colors } = useAppTheme().theme;
  const { width } = useWindowDimensions();
  const { features } = useFeatures();
  const [segment, setSegment] = useSegment(nestedTab);
  // Null until a month is confirmed in the picker; the request then goes out without a date.
  const [month, setMonth] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [sharing, setSharing] = useState(false);
  const picker = useRef<BottomSheetHandle>(null);

  const request = { type: segment, date: month ?? undefined };
  // Always stale: each creation, segment and month asks the server, even with a cached bill.
  const query = useQuery({
    queryKey: getInvoiceDetails.getKey(request),
    queryFn: () => getInvoiceDetails(request),
    staleTime: 0,
  });
  // `isFetching` is also true when a cached bill is being asked for again, so old figures are not
  // shown as current and can't be paid meanwhile.
  const loading = query.isFetching;
  const bill = billOf(query.data);

  // Read from whichever bill is loaded. When another month fails and there is no bill, the earlier
  // cycles still stand and the subscriber can pick a different month.
  const cycles = useKnownCycles(bill?.billCycles);
  // Recomputed only when the cycles change. The bounds are also the key of the picker sheet, so a
  // new range mounts a new sheet that starts from its latest month.
  const bounds = useMemo(() => (cycles ? cycleBounds(cycles) : null), [cycles]);

  // A tab change in the host closes the picker, so that it doesn't stay open over another tab.
  useOnChange(focused, () => picker.current?.close());

  // Months can be picked for final bills only, and not before the cycles have given a range.
  const canPick = segment === 'end' && bounds !== null;
  const openPicker = () => picker.current?.open();

  const flag = readFeatureFlag(features, 'invoice', 'directPayment');
  const payEnabled = isOptionEnabled(flag);
  // The button stays pressable when the feature is off, because the press is what tells the
  // subscriber why. The payment is described by the segment, the month and the bill on the screen,
  // so all three must belong together.
  const pay = (shown: ShownBill) => {
    if (!payEnabled) {
      Toast.show({ type: 'error', text1: inactiveFeatureText(flag) });
      return;
    }
    navigation.navigate('Payment', billPayment(segment, month, shown));
  };

  // `sharing` disables the button while the share sheet is being handled. `finally` enables it
  // again after a failure too; an error is logged and not shown.
  const share = async (shown: ShownBill) => {
    setSharing(true);
    try {
      await shareSheet.share(billShare(segment, shown));
    } catch (error) {
      console.log('Error sharing:', error);
    } finally {
      setSharing(false);
    }
  };

  const cardColour = { backgroundColor: colors.surface_card_background };
  const chip = (text: string) => (
    <Pressable
      onPress={openPicker}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: colors.border_neutral_200 }]}
      testID="bill-period-chip"
    >
      <Text style={[styles.bold, { color: colors.text_high_priority }]}>{text}</Text>
      <DownArrow size={16} color={colors.text_high_priority} />
    </Pressable>
  );

  // In the final segment the period row carries the chip that opens the picker instead of plain
  // text; the other rows keep their text.
  const mainRow = (row: BillRow, index: number) => (
    <View key={index} style={styles.mainRow} testID={`bill-main-${index}`}>
      <Text style={{ color: colors.text_low_priority }}>{row.title}</Text>
      {canPick && isPeriodRow(row) ? (
        chip(mainValue(row))
      ) : (
        <Text style={[styles.bold, { color: colors.text_high_priority }]}>{mainValue(row)}</Text>
      )}
    </View>
  );

  // With no bill after a failed load, a period row is drawn by hand as long as months can be
  // picked; otherwise the chip would vanish and with it the way to another month. The due note
  // depends on `isPaid` being unset, so it shows for an unpaid final bill and also when there is
  // no bill.
  const firstCard = () => {
    if (loading) return <Skeleton isLoading layout={DetailOneSk} />;
    return (
      <>
        {bill
          ? bill.mainInfo.map(mainRow)
          : canPick && (
              <View style={styles.mainRow} testID="bill-main-period">
                <Text style={{ color: colors.text_low_priority }}>{BILL_TEXTS.periodRow}</Text>
                {chip(monthChipText(month))}
              </View>
            )}
        {segment === 'end' && !bill?.isPaid ? (
          <View style={styles.dueNote} testID="bill-due-note">
            <View style={[styles.dot, { backgroundColor: colors.text_low_priority }]} />
            <Text style={[styles.small, { color: colors.text_low_priority }]}>
              {convertToPersianNumbers(BILL_TEXTS.dueNote)}
            </Text>
          </View>
        ) : null}
      </>
    );
  };

  // Even rows take the table stripe first, so a highlighted row 0 looks like any even row, while a
  // highlighted row 1 gets the primary colour and a plain row 1 stays transparent. The bold title
  // marks a highlighted row in both cases.
  const stripe = (row: BillRow, index: number) =>
    index % 2 === 0
      ? colors.surface_table_highlight
      : row.isHighlight
        ? colors.primary_200
        : 'transparent';

  // The value comes in already written out, since the two tables format theirs differently. The
  // index is enough as a key because rows are replaced as a whole and hold no state.
  const tableRow = (row: BillRow, index: number, value: string, testID: string) => (
    <View
      key={index}
      style={[styles.tableRow, { backgroundColor: stripe(row, index) }]}
      testID={`${testID}-${index}`}
    >
      <Text
        style={[styles.cell, row.isHighlight && styles.bold, { color: colors.text_high_priority }]}
      >
        {row.title}
      </Text>
      <Text style={[styles.cell, { color: colors.text_high_priority }]}>{value}</Text>
    </View>
  );

  // A summary of 9 rows shows 6 while collapsed, one of 4 shows all 4. `slice` copies, so the
  // cached bill isn't changed.
  const summaryRows = (shown: ShownBill) =>
    expanded ? shown.invoiceSummary : shown.invoiceSummary.slice(0, COLLAPSED_ROWS);

  // Called with null only while loading; the skeletons then stand in for the rows, and the toggle
  // is left out.
  const tables = (shown: ShownBill | null) => (
    <>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={[styles.card, cardColour]} testID="bill-info">
        {loading || !shown ? (
          <Skeleton isLoading layout={DetailTwoSk} />
        ) : (
          shown.invoiceInfo.map((row, index) => tableRow(row, index, infoValue(row), 'bill-info'))
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <View style={[styles.card, cardColour]} testID="bill-summary">
        {loading || !shown ? (
          <Skeleton isLoading layout={DetailThreeSk} />
        ) : (
          <>
            <View style={[styles.tableRow, { backgroundColor: colors.surface_table_title_row }]}>
              <Text style={[styles.cell, styles.bold, { color: colors.text_table_title_row }]}>
                {t('summary')}
              </Text>
              <Text style={[styles.cell, styles.bold, { color: colors.text_table_title_row }]}>
                {t('price')}
                <Text style={styles.small}> {t('rial')}</Text>
              </Text>
            </View>
            {summaryRows(shown).map((row, index) =>
              tableRow(row, index, summaryValue(row), 'bill-summary'),
            )}
          </>
        )}
      </View>
      {loading || !shown ? null : (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          style={styles.toggle}
          testID="bill-summary-toggle"
        >
          <Text style={{ color: colors.secondary_400 }}>
            {expanded ? BILL_TEXTS.showLess : BILL_TEXTS.showMore}
          </Text>
          <DownArrow
            size={18}
            color={colors.secondary_400}
            style={expanded ? styles.turned : undefined}
          />
        </Pressable>
      )}
    </>
  );

  const labelSize = width <= NARROW_BUTTONS ? 12 : 14;
  // The test ID is also the React key, so it must differ between the buttons of the row.
  const pageButton = (label: string, open: () => void, testID: string) => (
    <CustomButton
      key={testID}
      mode="outlined"
      onPress={open}
      style={[styles.pageButton, { borderColor: colors.secondary_400 }]}
      labelStyle={{ fontSize: labelSize }}
      textColor={colors.secondary_400}
      testID={testID}
    >
      {label}
    </CustomButton>
  );
  // The details page gets its table from this bill through the route params; the other two pages
  // are opened without any.
  const pageButtons = (shown: ShownBill) =>
    loading ? (
      <Skeleton isLoading layout={DetailFourSk} />
    ) : (
      <View style={styles.buttons} testID="bill-pages">
        {pageButton(
          BILL_TEXTS.descriptions,
          () => navigation.navigate('InvoiceDescriptions'),
          'bill-descriptions',
        )}
        {pageButton(BILL_TEXTS.codes, () => navigation.navigate('InvoiceCodes'), 'bill-codes')}
        {pageButton(
          BILL_TEXTS.moreDetails,
          () => navigation.navigate('MoreDetails', { details: shown.invoiceDetails }),
          'bill-more-details',
        )}
      </View>
    );

  const footer = () => {
    // No bill or a running request means no footer, so neither paying nor sharing can start from a
    // bill about to be replaced.
    if (!bill || loading) return null;
    // When there is nothing to pay, the paid banner replaces both buttons, so sharing isn't
    // offered there either.
    if (!offersPayment(segment, bill)) {
      return (
        <View style={[styles.paid, { backgroundColor: colors.success_400 }]} testID="bill-paid">
          <PaidTick size={20} color={colors.text_white} />
          <Text style={{ color: colors.text_white }}>{BILL_TEXTS.paid}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
        <CustomButton
          onPress={() => pay(bill)}
          style={styles.pay}
          buttonColor={payEnabled ? colors.secondary_400 : colors.border_neutral_200}
          textColor={colors.text_white}
          testID="bill-pay"
        >
          {BILL_TEXTS.pay}
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={() => share(bill)}
          disabled={sharing}
          disabledColor={{ opacity: 0.5 }}
          style={[styles.share, { borderColor: colors.secondary_400 }]}
          accessibilityLabel={BILL_TEXTS.share}
          testID="bill-share"
        >
          <ShareIcon size={22} color={colors.secondary_400} />
        </CustomButton>
      </View>
    );
  };

  // After a failed load the mid-term segment shows only the retry line below the bar, while the
  // final segment keeps its first card so a month can still be chosen. The picker sheet sits
  // outside the scrolling layout and exists only once there are bounds; until then its ref is
  // null, which is why the calls on it are optional.
  return (
    <View style={styles.fill} testID="bill-view">
      <ScreenLayout scrollable renderFooter={footer} contentContainerStyle={styles.page}>
        <SegmentBar
          options={SEGMENTS}
          selected={segment}
          onSelect={setSegment}
          marked
          testID="bill-segment"
        />
        {loading || bill || canPick || segment === 'end' ? (
          <View style={[styles.card, cardColour]} testID="bill-first-card">
            {firstCard()}
          </View>
        ) : null}
        {loading || bill ? tables(bill) : <RetrySection onPress={() => void query.refetch()} />}
        {bill ? pageButtons(bill) : null}
      </ScreenLayout>
      {bounds ? (
        <DatePickerSheet
          key={`${bounds.earliest}-${bounds.latest}`}
          ref={picker}
          hasDay={false}
          minDate={bounds.earliest}
          latestDate={bounds.latest}
          initDate={bounds.latest}
          onConfirm={({ value }) => {
            picker.current?.close();
            // Brought into the form the month state uses, so the comparison below is between like
            // values.
            const picked = monthOf(value);
            // Picking the month already shown leaves the query key as it is, so nothing would be
            // fetched without the explicit refetch. Another month changes the key, and that alone
            // starts the request; doing both would refetch the old month as well.
            if (picked === month) void query.refetch();
            else setMonth(picked);
          }}
          onClose={() => picker.current?.close()}
        />
      ) : null}
    </View>
  );
}

/**
 * The dot is round because its radius of 2.5 is half its side of 5. In the footer `pay` takes
 * three parts of the free width to one for `share`, and `turned` flips the arrow to point up while
 * the summary is open.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 12, gap: 12 },
  mainRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dueNote: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  divider: { height: 1 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 6,
  },
  cell: { flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  buttons: { flexDirection: 'row', gap: 8 },
  pageButton: { flex: 1, height: 40 },
  footer: { flexDirection: 'row', gap: 8, padding: 16 },
  pay: { flex: 3 },
  share: { flex: 1 },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    padding: 12,
    borderRadius: 12,
  },
});
