/*
 * Puts the shared feature widgets on one page, driven by local state and short timers instead of a
 * session or a server. Buttons and rows in the scrolling page open two sheets: a rules sheet built
 * by `useRulesSheet`, and a code sheet opened through a ref. The consent tick lives in the page,
 * so the sheet's footer sets it and the text under the rules row reflects it. The code sheet works
 * the same way: its typed code and resend flag are page state, and the callbacks passed to it
 * wait, clear the code and then change the rest.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentPage } from '@/api/types/content';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { CustomButton } from '@/components/CustomButton';
import { showToast } from '@/components/hosts';
import { EmptyState, History } from '@/components/icons';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { LineRow, lineTypeLabel } from '@/components/LineRow';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { ConsentRow } from '@/components/rules/ConsentRow';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { TabView } from '@/components/TabView';
import { nativeSplash } from '@/platform/nativeSplash';
import { shareSheet } from '@/platform/share';
import { useAppTheme } from '@/theme';
import { validateEmail } from '@/utils/email';
import { convertToPersianNumbers } from '@/utils/format';
import { isCompletePhone, typedPhoneDigits, typedPhoneError } from '@/utils/phoneInput';
import { vatPercent } from '@/utils/vat';

import { Section } from './KitGallery';

/**
 * The `tab` state is an index into this list, so the order here decides which page opens first.
 * The key ends up in the page's test ID, for example `gallery-page-Invoice`, so renaming a key
 * also renames what a test looks for.
 */
const TABS = [
  { key: 'Invoice', title: 'صورتحساب' },
  { key: 'Installment', title: 'تقسیط بدهی' },
  { key: 'increaseDebt', title: 'افزایش بستانکاری' },
];
/**
 * Numbers are written without the leading zero. The phone is both the React key of a row and the
 * value that marks it selected, so two entries must not share one. The list must not be empty
 * either, because the initial selection reads `LINES[0]`.
 */
const LINES = [
  { phone: '9121234567', type: 'PREPAID' },
  { phone: '9127654321', type: 'POSTPAID' },
];
/**
 * The only code `onConfirm` accepts; anything else ends in the error toast.
 */
const GALLERY_CODE = '1234';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A rules page of the gallery's own: the gallery runs without a session. */
const galleryRules = Object.assign(
  async (): Promise<ContentPage> => {
    // Keeps the promise pending for 400 ms, as a request would, so the wait before the text
    // arrives can be seen. The markup mixes bold text and a list with a script that would remove
    // the page's body if it were run, so a page that is still there shows that the script did not
    // run.
    await wait(400);
    return {
      title: 'قوانین نمونه',
      description:
        '<p>این متن <b>نمونه</b> قوانین است و از صفحه‌ای پاک‌شده نمایش داده می‌شود.</p>' +
        '<ul><li>بند نخست قوانین</li><li>بند دوم قوانین</li></ul><script>document.body.remove()</script>',
    };
  },
  { getKey: () => ['gallery', 'rules'] as const },
);

/** The shared widgets of the feature screens, together on one page for looking at them. */
export function SharedKitGallery() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Loose `Text` elements on this page take their colour from this style, so they follow the theme
  // when it changes.
  const text = { color: colors.text_high_priority };
  // The empty dependency list makes this run after the first render has been committed, so the
  // splash goes only once there is a page beneath it.
  useEffect(() => nativeSplash.hide(), []);

  const [tab, setTab] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [line, setLine] = useState(LINES[0].phone);
  const [phone, setPhone] = useState('');
  // Set when the phone field loses focus with an incomplete number and cleared by the next edit,
  // so the message does not nag while someone is still typing.
  const [phoneError, setPhoneError] = useState(false);
  // An empty address is not marked as an error. For any other text, a truthy result from
  // `validateEmail` turns the error on, so that function answers "is it wrong", not "is it right".
  const [email, setEmail] = useState('');
  const [agreed, setAgreed] = useState(false);

  // The code is held here and not in the sheet, so `onConfirm` and `onResend` can clear the field
  // from outside it.
  const codeSheet = useRef<BottomSheetHandle>(null);
  const [code, setCode] = useState('');
  const [resendAvailable, setResendAvailable] = useState(false);
  // Once the countdown reports its end, the flag stays true until `onResend` lowers it again.
  const onTimerEnd = useCallback(() => setResendAvailable(true), []);
  // Checks the `typed` argument and not the `code` state, which is why the field can be cleared
  // before the comparison and the dependency list can stay empty. Typing 1234 closes the sheet
  // with a success toast after 600 ms; typing 1111 leaves it open with an empty field and an error
  // toast.
  const onConfirm = useCallback(async (typed: string) => {
    await wait(600);
    setCode('');
    if (typed === GALLERY_CODE) {
      codeSheet.current?.close();
      showToast({ type: 'success', text1: 'کد تایید شد' });
    } else showToast({ type: 'error', text1: 'کد وارد شده صحیح نیست' });
  }, []);
  // The flag drops only after the 400 ms wait, together with the cleared code, so until then the
  // sheet still sees resending as available.
  const onResend = useCallback(async () => {
    await wait(400);
    setCode('');
    setResendAvailable(false);
  }, []);

  const rules = useRulesSheet({
    page: { query: galleryRules },
    maxHeight: 400,
    // Consent lasts only as long as the sheet is open: closing it unticks the box, and the state
    // text on the page goes back to not accepted.
    onClosed: () => setAgreed(false),
    // Created anew on each render so that it closes over the current `agreed`; a footer kept from
    // an earlier render would show an old tick.
    renderFooter: () => (
      <ConsentRow
        checked={agreed}
        onChange={setAgreed}
        text="با آگاهی از قوانین تجاری فوق اقدام به تبدیل سیمکارت میکنم ."
        testID="gallery-consent"
      />
    ),
  });

  // A failed share is swallowed on purpose: the catch prevents an unhandled rejection, and nothing
  // is shown to the user.
  const share = () =>
    void shareSheet.share({ title: 'اشتراک', message: 'دوست من سلام٬ ' }).catch(() => undefined);

  // Both sheets are siblings of the scrolling layout and not children of it, so they do not take
  // up room in its content or scroll away with it.
  return (
    <>
      <ScreenLayout
        scrollable
        headerShown
        pageTitle="اجزای مشترک"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Section title="زبانه‌ها">
          <CustomButton
            mode="outlined"
            textColor={colors.text_primary_500}
            style={{ borderColor: colors.border_primary_500 }}
            onPress={() => setAnimated((on) => !on)}
            testID="gallery-animate"
          >
            {animated ? 'جابجایی با کشیدن: روشن' : 'جابجایی با کشیدن: خاموش'}
          </CustomButton>
          <View style={styles.tabs} testID="gallery-tabs">
            <TabView
              routes={TABS}
              index={tab}
              onIndexChange={setTab}
              shouldAnimate={animated}
              renderScene={(route) => (
                <View style={styles.page} testID={`gallery-page-${route.key}`}>
                  <Text style={[styles.pageTitle, text]}>{`صفحه ${route.title}`}</Text>
                  <Text style={text}>برای رفتن به زبانه بعد، صفحه را به راست بکشید.</Text>
                </View>
              )}
            />
          </View>
        </Section>
        <Section title="قوانین">
          {rules.rulesRow}
          <Text style={text} testID="gallery-consent-state">
            {agreed ? 'پذیرفته شد' : 'پذیرفته نشده'}
          </Text>
        </Section>
        <Section title="کد تایید">
          <CustomButton
            buttonColor={colors.surface_primary_default}
            textColor={colors.text_white}
            onPress={() => codeSheet.current?.open()}
            testID="gallery-open-code"
          >
            برگه کد تایید
          </CustomButton>
        </Section>
        <Section title="خطوط">
          {LINES.map((entry, position) => (
            <LineRow
              key={entry.phone}
              phone={entry.phone}
              label={lineTypeLabel(entry.type)}
              selected={entry.phone === line}
              onPress={() => setLine(entry.phone)}
              divider={position < LINES.length - 1}
            />
          ))}
        </Section>
        <Section title="شماره، ایمیل و مالیات">
          <KeyboardAwareScrollView style={styles.form} nestedScrollEnabled>
            <OutlinedTextInput
              mode="outlined"
              placeholder="شماره اعتباری"
              value={phone}
              onChangeValue={(typed) => {
                // State holds what `typedPhoneDigits` returns, not the raw input, and that value
                // goes back into the field. The check on blur and the error text therefore judge
                // the same string the user sees.
                setPhone(typedPhoneDigits(typed));
                setPhoneError(false);
              }}
              keyboardType="number-pad"
              error={phoneError}
              onBlur={() => setPhoneError(!isCompletePhone(phone))}
              testID="gallery-phone"
            />
            {phoneError && (
              <Text style={{ color: colors.danger_400 }}>{typedPhoneError(phone)}</Text>
            )}
            <OutlinedTextInput
              mode="outlined"
              placeholder="پست الکترونیک"
              value={email}
              onChangeValue={setEmail}
              maxLength={50}
              error={email !== '' && validateEmail(email)}
            />
          </KeyboardAwareScrollView>
          <Text style={text}>
            {`مالیات بر ارزش افزوده: ${convertToPersianNumbers(vatPercent({ price: 150000, taxAmount: 165000 }))}٪`}
          </Text>
        </Section>
        <Section title="نمادها">
          <View style={styles.row}>
            <EmptyState size={50} />
            <History size={32} />
            <CustomButton
              mode="outlined"
              textColor={colors.text_primary_500}
              style={[styles.grow, { borderColor: colors.border_primary_500 }]}
              onPress={share}
            >
              اشتراک‌گذاری
            </CustomButton>
          </View>
        </Section>
      </ScreenLayout>
      {rules.rulesSheet}
      <BottomSheet
        isDynamic
        ref={codeSheet}
        renderContent={() => (
          <ScrollView scrollEnabled={false} keyboardShouldPersistTaps="handled">
            <CodeConfirmation
              description={
                <Text style={text}>
                  جهت انتقال اعتبار به شماره ۰۹۱۲۷۶۵۴۳۲۱ ، کد ارسالی به شماره
                  <Text style={styles.bold}> ۰۹۱۲۱۲۳۴۵۶۷ </Text>
                  را وارد نمایید.
                </Text>
              }
              code={code}
              setCode={setCode}
              timerId="gallery-code"
              seconds={120}
              resendAvailable={resendAvailable}
              onTimerEnd={onTimerEnd}
              onResend={onResend}
              onConfirm={onConfirm}
            />
          </ScrollView>
        )}
      />
    </>
  );
}

/**
 * The tab area needs its fixed height because scroll content has no height of its own for the
 * `flex: 1` pages to fill. The form's `maxHeight` bounds the nested scroll view, so it can scroll
 * by itself once its inputs need more than 220.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  tabs: { height: 220 },
  page: { flex: 1, padding: 16, gap: 8 },
  pageTitle: { fontSize: 18, fontWeight: 'bold' },
  form: { maxHeight: 220 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
