/*
 * Lays out the UI kit's widgets in titled sections of one scrolling page, fed mostly by fixed
 * sample records. Most sections are static; the live parts are the theme switch, the date range
 * and the retry demo. The range picker hook supplies two pieces that are placed apart: its fields
 * go into a section, its sheet goes after the scroll view, and the chosen range comes back through
 * state into the text under the fields.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { BannerCarousel } from '@/components/BannerCarousel';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { DatePickerContainer } from '@/components/DatePickerContainer';
import { ItemList } from '@/components/ItemList';
import { PrivacyAndPolicy } from '@/components/PrivacyAndPolicy';
import { RetrySection } from '@/components/RetrySection';
import { Skeleton } from '@/components/Skeleton';
import { Table } from '@/components/Table';
import * as kitIcons from '@/components/icons/kitIcons';
import { Roaming, Support, WidgetIcons } from '@/components/icons';
import { WebViewStripper } from '@/components/WebViewStripper';
import { buildSettings } from '@/config/settings';
import { useAppTheme } from '@/theme';
import { inactiveFeatureText } from '@/utils/featureStatus';
import { addSplitterToNumbers, numberToPersianWords } from '@/utils/format';
import { historyTableToRows } from '@/utils/historyTable';

import {
  oneBanner,
  sampleHistory,
  sampleRulesHtml,
  sampleShortHtml,
  twoBanners,
} from './uiDemoData';

type SectionProps = {
  title: string;
  /**
   * Rendered below the heading with a gap of 8, whether or not the section is padded.
   */
  children: React.ReactNode;
  testID?: string;
  /** False for widgets that span the window. */
  padded?: boolean;
};

/**
 * With `padded` false the side padding moves from the container to the heading. A carousel can
 * then reach both edges of the window while its title still starts 16 in, level with the titles of
 * the other sections.
 */
function Section({ title, children, testID, padded = true }: SectionProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.section, padded && styles.padded]} testID={testID}>
      <Text
        style={[styles.heading, !padded && styles.padded, { color: theme.colors.text_heading }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The UI kit's widgets on one page, for looking at them in the browser. */
export function UiGallery() {
  // `setAppTheme` may be absent, hence the optional call on press, which then does nothing. The
  // button asks for the opposite of `isDarkMode`, and its label names the mode it would switch to.
  const { theme, setAppTheme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  const [retrying, setRetrying] = React.useState(false);
  // Null until the picker reports a range; the text below the fields then says there is none.
  const [range, setRange] = React.useState<PickedRange | null>(null);
  // `setRange` is handed over directly, so the object the picker reports is stored as it is. Both
  // returned elements must be rendered: `fields` sits among the sections and `sheet` outside the
  // scroll view.
  const { fields, sheet } = useDateRangePicker({ begin: 179, onChange: setRange });
  // Takes the exports of the icon module followed by the members of `WidgetIcons`, so a new icon
  // shows up without an edit here. The name serves as the React key in the grid, so the two sets
  // must not share one. Entries without a component are skipped when drawn.
  const icons = [...Object.entries(kitIcons), ...Object.entries(WidgetIcons)];
  // The sheet comes after the scroll view inside the full-height root, so it is not part of the
  // scrolled content. The backend page's address is `BASE_URL` joined directly to a path, so that
  // setting has to end in a slash; without the setting the address is just the relative path.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={{ backgroundColor: colors.surface_page_background }}
        contentContainerStyle={styles.page}
        testID="ui-gallery"
      >
        <Pressable
          testID="toggle-theme"
          onPress={() => void setAppTheme?.(isDarkMode ? 'light' : 'dark')}
          style={[styles.toggle, { backgroundColor: colors.secondary_400 }]}
        >
          <Text style={{ color: colors.text_white }}>{isDarkMode ? 'حالت روشن' : 'حالت تیره'}</Text>
        </Pressable>

        <Section title="بنر با دو تصویر" testID="carousel-two" padded={false}>
          <BannerCarousel banners={twoBanners} />
        </Section>
        <Section title="بنر با یک تصویر" testID="carousel-one" padded={false}>
          <BannerCarousel banners={oneBanner} />
        </Section>

        <Section title="بازه تاریخ" testID="range-section">
          {fields}
          <Text testID="range-result" style={{ color: colors.text_high_priority }}>
            {range
              ? `${range.from} - ${range.to} (${range.fromDate}-${range.toDate})`
              : 'بدون بازه'}
          </Text>
        </Section>

        <Section title="صفحه وب" testID="web-section">
          <AppWebView html={sampleRulesHtml} style={styles.webView} testID="rules-web-view" />
          <AppWebView
            uri={`${buildSettings.BASE_URL ?? ''}sso/pages/ask-me`}
            style={styles.webView}
            testID="backend-web-view"
          />
        </Section>

        <Section title="ردیف‌های منو">
          <ItemList
            item={{ name: 'کیف پول', icon: <Support /> }}
            index={0}
            itemDescription="موجودی و تراکنش‌ها"
            hasBorder
          />
          <ItemList
            item={{ name: 'برداشت وجه', icon: <Roaming /> }}
            index={1}
            disabled
            inactiveDescription={inactiveFeatureText({ status: 'INACTIVE' })}
          />
        </Section>

        <Section title="نمادها" testID="icons-section">
          <View style={styles.icons}>
            {icons.map(([key, Icon]) =>
              Icon ? (
                <View key={key} style={styles.icon}>
                  <Icon size={28} />
                </View>
              ) : null,
            )}
          </View>
        </Section>

        <Section title="جدول تاریخچه">
          {historyTableToRows(sampleHistory).map((row, index) => (
            <Table key={index} item={row} />
          ))}
        </Section>

        <Section title="تاریخ">
          <View style={styles.dates}>
            <DatePickerContainer
              type="start"
              onPress={() => undefined}
              date={{ year: '1404', month: '01', day: '01' }}
            />
            <DatePickerContainer type="end" onPress={() => undefined} date={{}} disabled />
          </View>
        </Section>

        <Section title="قوانین و متن کوتاه" testID="texts-section">
          <PrivacyAndPolicy handlePolicyPress={() => undefined} />
          <Text testID="default-colour-text">متنی که رنگی از خود ندارد: ۱۲۳۴۵</Text>
          <Text>{WebViewStripper(sampleShortHtml, colors.text_low_priority)}</Text>
          <Text style={{ color: colors.text_high_priority }}>
            {addSplitterToNumbers(2500000, true, true, 'ریال')}
            {' — '}
            {numberToPersianWords(2500000)} ریال
          </Text>
        </Section>

        <Section title="بارگذاری">
          <RetrySection
            loading={retrying}
            onPress={() => {
              // There is no request behind this button. Loading shows for 1.5 seconds and then
              // ends, so each press replays the change of look.
              setRetrying(true);
              setTimeout(() => setRetrying(false), 1500);
            }}
          />
          <Skeleton
            isLoading
            containerStyle={styles.skeleton}
            layout={[
              { key: 'line1', width: 220, height: 16, marginBottom: 8, borderRadius: 4 },
              { key: 'line2', width: 160, height: 16, borderRadius: 4 },
            ]}
          />
        </Section>
      </ScrollView>
      {sheet}
    </View>
  );
}

/**
 * The web views get a fixed height because scroll content gives them none to fill. Each icon is 28
 * wide in a box of 40, which leaves 6 on either side. With gaps of 8 and side padding of 16, a
 * window 375 wide has 343 to use and fits seven boxes in a row (7 × 40 + 6 × 8 = 328).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingVertical: 16, gap: 16 },
  section: { gap: 8 },
  padded: { paddingHorizontal: 16 },
  heading: { fontSize: 16, fontWeight: '700' },
  toggle: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  webView: { height: 380 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  skeleton: { paddingTop: 8 },
});
