/*
 * Collects the account details for a refund and sends them after a confirmation. Typed text passes
 * through `typedField` into one `form` object, which decides whether the continue button is
 * enabled, is checked by `isIban`, and becomes the request body in `refundDetails`. The order is
 * fixed: continue opens the warning sheet only for a valid IBAN, and only the sheet's confirm
 * button sends. The sum and the refund type arrive as route params, and a truthy answer leads back
 * to the previous screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { sendRefundDetails } from '@/api/catalogue/invoice';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { InvoiceStackParamList } from '@/navigation/routes';
import { COLORS, defaultStyles, useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import {
  formComplete,
  isIban,
  REFUND_FIELDS,
  refundDetails,
  TEXT_FIELD_MAX,
  typedField,
  type RefundFormValues,
} from './refundForm';
import { REFUND_TEXTS } from './texts';

/** Room under the last field, so that it can scroll clear of the footer and the keyboard. */
const ROOM_BELOW_FIELDS = 200;

/**
 * The refund's account details: holder, contact number, bank and IBAN, the sum to be refunded,
 * and a warning to confirm before the request goes. A request that fails keeps the form filled.
 */
export function RefundFormScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<NativeStackNavigationProp<InvoiceStackParamList>>();
  const { params } = useRoute<RouteProp<InvoiceStackParamList, 'RefundForm'>>();
  // Shown as the total only: `refundDetails` takes the form and the refund type, so the sum is not
  // part of the body sent. Without params the screen still draws, with 0 and an empty type.
  const amount = params?.amount ?? 0;
  const refundType = params?.refundType ?? '';

  // Starts with no keys at all. A field gets its key on its first change, and `formComplete`
  // treats a missing key and an empty text alike.
  const [form, setForm] = useState<RefundFormValues>({});
  // Set and cleared only by the continue button, so typing in the field leaves the message up
  // until the next press.
  const [ibanError, setIbanError] = useState(false);
  // The sheet is opened and closed through this handle; no state here mirrors whether it is up.
  const warning = useRef<BottomSheetHandle>(null);

  const handleContinue = () => {
    // The button is already enabled once no field is empty, so the length is checked here: an IBAN
    // of 23 digits gets this far and is refused, 24 digits pass. The "IR" in front of the field is
    // only drawn; it is not in the value and must not be counted.
    if (!isIban(form.sheba)) {
      setIbanError(true);
      return;
    }
    // Clears the message left by an earlier refused press, then puts the keyboard away before the
    // sheet comes up.
    setIbanError(false);
    Keyboard.dismiss();
    warning.current?.open();
  };

  // The send belongs to the screen, not to the sheet: the sheet closing does not stop it.
  const send = useExclusiveCall();
  const sendData = () =>
    void send.run(async () => {
      // The body is built at this point from the current form: a contact number typed as 11 digits
      // with a leading "0" goes out without that "0", and the IBAN goes as its bare 24 digits.
      const result = await sendRefundDetails(refundDetails(form, refundType));
      // The sheet closes on any returned result, an empty one too. Only a truthy result leaves the
      // screen; otherwise the form is still there with its texts, ready for another try.
      warning.current?.close();
      if (result) navigation.goBack();
    });

  const text = { color: colors.text_high_priority };
  // Sits outside the scroll view, so the total and the button stay in place while the fields
  // scroll.
  const footer = (
    <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
      <View style={styles.totalRow}>
        <Text style={[styles.totalLabel, text]}>{REFUND_TEXTS.total}</Text>
        <Text style={[defaultStyles.title, text]} testID="refund-total">
          {formatCurrency(amount, undefined, REFUND_TEXTS.rial)}
        </Text>
      </View>
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={COLORS.white}
        disabled={!formComplete(form)}
        onPress={handleContinue}
        testID="refund-continue"
      >
        {REFUND_TEXTS.continue}
      </CustomButton>
    </View>
  );

  // Cancel only closes the sheet and leaves the form untouched. The confirm button shows its
  // loading state for as long as `send` runs.
  const renderWarning = () => (
    <View style={styles.warning} testID="refund-warning">
      <Text style={[styles.warningTitle, { color: colors.text_danger_ontonal }]}>
        {REFUND_TEXTS.warning}
      </Text>
      <Text style={[styles.warningText, text]}>{REFUND_TEXTS.warningText}</Text>
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          style={styles.button}
          textColor={colors.secondary_400}
          onPress={() => warning.current?.close()}
          testID="refund-warning-cancel"
        >
          {REFUND_TEXTS.cancel}
        </CustomButton>
        <CustomButton
          style={styles.button}
          buttonColor={colors.secondary_400}
          textColor={COLORS.white}
          loading={send.running}
          onPress={sendData}
          testID="refund-warning-send"
        >
          {REFUND_TEXTS.send}
        </CustomButton>
      </View>
    </View>
  );

  return (
    <>
      <ScreenLayout headerShown pageTitle={REFUND_TEXTS.formTitle} style={styles.body}>
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <KeyboardAwareScrollView extraScrollHeight={200} contentContainerStyle={styles.fields}>
            {REFUND_FIELDS.map((field) => {
              // An untouched field has no key yet; the empty text keeps the input controlled from
              // the first draw.
              const value = form[field.id] ?? '';
              // Only the IBAN has an error state. The other fields are merely required to be
              // non-empty, which the continue button enforces.
              const failed = field.id === 'sheba' && ibanError;
              return (
                <View key={field.id} style={styles.field}>
                  <Text style={[styles.label, text]}>{field.label}</Text>
                  <OutlinedTextInput
                    mode="outlined"
                    value={value}
                    onChangeValue={(typed) =>
                      setForm((now) => ({ ...now, [field.id]: typedField(field.id, typed) }))
                    }
                    // The number fields are cut in code, after their digits are read.
                    maxLength={field.numeric ? undefined : TEXT_FIELD_MAX}
                    keyboardType={field.numeric ? 'number-pad' : 'default'}
                    left={
                      field.id === 'sheba' ? (
                        <Text style={[styles.affix, text]}>{REFUND_TEXTS.ibanAffix}</Text>
                      ) : undefined
                    }
                    error={failed}
                    backgroundColor={colors.surface_card_background}
                    accessibilityLabel={field.label}
                    testID={`refund-field-${field.id}`}
                  />
                  {failed && (
                    <Text
                      style={[styles.error, { color: colors.text_danger_ontonal }]}
                      testID="iban-error"
                    >
                      {REFUND_TEXTS.ibanError}
                    </Text>
                  )}
                </View>
              );
            })}
            <View style={{ height: ROOM_BELOW_FIELDS }} />
          </KeyboardAwareScrollView>
        </View>
        {footer}
      </ScreenLayout>
      <BottomSheet
        ref={warning}
        title={REFUND_TEXTS.warningTitle}
        hideSwipeIndicator
        renderContent={renderWarning}
      />
    </>
  );
}

/**
 * `body` and `card` both stretch, so the card of fields takes the height that the footer leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { flex: 1, margin: 16, marginBottom: 0, borderRadius: 8, overflow: 'hidden' },
  fields: { padding: 16, gap: 4 },
  field: { gap: 2, marginBottom: 8 },
  label: { fontSize: 14 },
  affix: { fontSize: 14, fontWeight: '700', marginRight: 4, paddingTop: 5 },
  error: { fontSize: 12, marginTop: 4 },
  footer: { padding: 16, gap: 12, marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 14 },
  warning: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  warningTitle: { fontSize: 16, fontWeight: '700' },
  warningText: { fontSize: 14, lineHeight: 26, textAlign: 'justify' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
