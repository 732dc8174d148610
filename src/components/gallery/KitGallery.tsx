/*
 * Shows the kit's widgets on one scrolling page, grouped into titled cards, with sample values
 * held in local state. Buttons open the two bottom sheets through refs, show a toast or switch on
 * the app-wide loading overlay for a moment. Input values go through state and back into the
 * widgets, so the fields behave as they would on a real screen. The countdown and its resend
 * button take turns in the same row, driven by `timerEnded`. The screen needs the theme and
 * loading providers above it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useToggleLoading } from '@/app/LoadingProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { showToast } from '@/components/hosts';
import { OTPInput } from '@/components/OTPInput';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RnCheckBox } from '@/components/RnCheckBox';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Timer } from '@/components/Timer';
import { nativeSplash } from '@/platform/nativeSplash';
import { useAppTheme } from '@/theme';

/**
 * In milliseconds, so the loading state shown by the demo button lasts three seconds.
 */
const LOADING_DEMO_MS = 3000;

/** One titled card of a gallery page. */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.surface_card_background }]}>
      <Text style={[styles.sectionTitle, { color: theme.colors.text_high_priority }]}>{title}</Text>
      {children}
    </View>
  );
}

/** A screen that shows the kit's widgets together, for looking at them in a build. */
export function KitGallery() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const toggleLoading = useToggleLoading();
  // Each sheet is opened through its handle, not through a prop, so no open state is kept here.
  // The optional calls on `current` do nothing while a sheet is not mounted.
  const staticSheet = useRef<BottomSheetHandle>(null);
  const dynamicSheet = useRef<BottomSheetHandle>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Serves as the `key` of the `Timer`. A new number makes React discard the old instance and
  // mount a fresh one, which starts again from its `value` of 90.
  const [timerRound, setTimerRound] = useState(0);
  const [timerEnded, setTimerEnded] = useState(false);
  // Memoised with no dependencies, so the `Timer` receives the same callback when typing in a
  // field renders this screen again.
  const onTimerEnd = useCallback(() => setTimerEnded(true), []);
  // Runs once after the first render, so the native splash stays up until the gallery has
  // something to show behind it.
  useEffect(() => nativeSplash.hide(), []);

  // Nothing is really loaded: the overlay goes on at once and a timer takes it off after
  // `LOADING_DEMO_MS`. Without that timer nothing on this screen would turn it off again.
  const showLoading = () => {
    toggleLoading(true);
    setTimeout(() => toggleLoading(false), LOADING_DEMO_MS);
  };

  // The colours shared by the filled buttons. They are spread first, so a prop written after them
  // on a button would win over the shared one.
  const primary = { buttonColor: colors.surface_primary_default, textColor: colors.text_white };
  return (
    <>
      <ScreenLayout
        scrollable
        headerShown
        pageTitle="کیت رابط کاربری"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderFooter={() => (
          <View
            style={[styles.footer, { backgroundColor: colors.surface_card_background }]}
            testID="gallery-footer"
          >
            <CustomButton {...primary} onPress={() => staticSheet.current?.open()}>
              برگه ثابت
            </CustomButton>
          </View>
        )}
      >
        <Section title="دکمه‌ها">
          <CustomButton
            {...primary}
            iconName="otp-logo"
            onPress={() => dynamicSheet.current?.open()}
          >
            برگه پویا
          </CustomButton>
          <CustomButton
            mode="outlined"
            style={{ borderColor: colors.border_primary_500 }}
            textColor={colors.text_primary_500}
            onPress={() => showToast({ type: 'success', text1: 'درخواست شما با موفقیت ثبت شد' })}
          >
            نمایش پیام
          </CustomButton>
          <CustomButton {...primary} onPress={showLoading}>
            نمایش بارگذاری
          </CustomButton>
          <CustomButton {...primary} loading>
            در حال ارسال
          </CustomButton>
          <CustomButton {...primary} disabled>
            غیرفعال
          </CustomButton>
        </Section>
        <Section title="ورودی‌ها">
          <OutlinedTextInput
            mode="outlined"
            placeholder="شماره موبایل"
            value={phone}
            onChangeValue={setPhone}
            keyboardType="phone-pad"
            maxLength={11}
          />
          <View style={styles.row}>
            <RnCheckBox
              checkState={agreed}
              onPress={setAgreed}
              fillColor={colors.surface_primary_default}
              unFilledColor={colors.border_neutral_300}
              accessibilityLabel="قوانین را می‌پذیرم"
            />
            <Text>قوانین را می‌پذیرم</Text>
          </View>
        </Section>
        <Section title="کد تایید">
          <OTPInput otpCode={code} setOtpCode={setCode} />
          <View style={styles.row}>
            {timerEnded ? (
              <CustomButton
                onPress={() => {
                  // Clearing the flag swaps the resend button for the countdown again. React
                  // batches it with the round change below, so both take effect in one render:
                  // after the first countdown the round goes from 0 to 1 and the `Timer` mounts
                  // with key 1.
                  setTimerEnded(false);
                  // The updater form counts from the latest round, not from the one captured when
                  // this handler was created.
                  setTimerRound((round) => round + 1);
                }}
                textColor={colors.text_high_priority}
              >
                ارسال دوباره
              </CustomButton>
            ) : (
              <Timer key={timerRound} id="kit-gallery" value={90} onTimerEnd={onTimerEnd} />
            )}
          </View>
        </Section>
      </ScreenLayout>
      <BottomSheet
        ref={staticSheet}
        title="برگه ثابت"
        renderContent={() => (
          <View style={styles.sheetBody} testID="static-sheet-body">
            <Text>این برگه فقط تا وقتی باز است ساخته می‌شود.</Text>
            <OutlinedTextInput
              mode="outlined"
              placeholder="توضیحات"
              value=""
              onChangeValue={() => undefined}
            />
          </View>
        )}
      />
      <BottomSheet
        isDynamic
        ref={dynamicSheet}
        title="برگه پویا"
        hideSwipeIndicator={false}
        renderContent={() => (
          <View style={styles.sheetBody} testID="dynamic-sheet-body">
            <Text>این برگه همراه صفحه می‌ماند و به اندازه محتوایش باز می‌شود.</Text>
          </View>
        )}
      />
    </>
  );
}

/**
 * Spacing between widgets comes from `gap` on their containers, so a widget added to a card needs
 * no margin of its own. Colours are left out here because they depend on the theme and are added
 * inline at render time.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  section: { borderRadius: 8, padding: 16, gap: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { padding: 16 },
  sheetBody: { padding: 16, gap: 12 },
});
