/**
 * The family service's home: its rules, and for a parent line the child lines, the way to the
 * family password and the button that adds a child. It owns the child list and the password
 * status that the screens above it refresh.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ZarvikChild, ZarvikPasswordStatus } from '@/api/types/zarvik';
import { useLoadingWhileFetching } from '@/app/LoadingProvider';
import { CustomButton } from '@/components/CustomButton';
import { Info, Zarvik } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { Decor, ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import {
  childProfilesKey,
  failedFirst,
  useChildProfiles,
  usePasswordStatus,
  usePasswordStatusReplies,
} from '../queries';
import { ZARVIK_TEXTS as T } from '../texts';

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'MainZarvik'>;

/** A child's plan with its state: "طرح پایه (فعال)", or the mark alone without a plan. */
export function planWithState(child: Pick<ZarvikChild, 'packageName' | 'is_active'>): string {
  // A missing is_active reads as inactive. The mark is chosen first because it is used in both
  // results: a child with a plan gets "plan mark", and one without a packageName gets the mark
  // with no leading space.
  const mark = child.is_active ? T.active : T.inactive;
  return child.packageName ? `${child.packageName} ${mark}` : mark;
}

const RULES_MAX_HEIGHT = 700;

export function MainZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const passAlert = usePassAlert();
  const profiles = useChildProfiles();
  const status = usePasswordStatus();
  // The overlay while the list is asked for, without drawing the home again when that ends.
  useLoadingWhileFetching(childProfilesKey);

  // The status as the password screen set it, which stands until the next reply replaces it.
  const [setByPasswordScreen, setPassStatus] = useState<ZarvikPasswordStatus | null>(null);
  // Each reply to the status query clears the value set by the password screen, so an older local
  // value cannot hide what the service has just said.
  usePasswordStatusReplies(() => setPassStatus(null));
  // The local value wins over the query's, and null means not known yet. If the query still holds
  // hasPassword false and the password screen has just set true, this gives true; once the next
  // reply clears the local value, the query's data decides again.
  const passStatus = setByPasswordScreen ?? status.data ?? null;

  const { refetch: refetchList } = profiles;
  const { refetch: refetchStatus } = status;
  // These two wrappers take no arguments and stay the same function while the query's refetch
  // does. They are handed to other screens as route parameters, so those screens can refresh data
  // that this one shows.
  const refetchProfile = useCallback(() => refetchList(), [refetchList]);
  const refetchPassStatus = useCallback(() => refetchStatus(), [refetchStatus]);

  // The hook returns two pieces that are drawn in different places: the row at the top of the
  // body, and the sheet beside the body, outside its padding.
  const rules = useRulesSheet({
    page: { slug: 'zarvik' },
    maxHeight: RULES_MAX_HEIGHT,
    renderFooter: (close) => (
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={colors.text_white}
        onPress={close}
        testID="zarvik-rules-understood"
      >
        {T.understood}
      </CustomButton>
    ),
    testID: 'zarvik-rules',
  });

  // The add screen receives the list's refetch, so a new child can appear here without this screen
  // being opened again.
  const openAdd = () => navigation.navigate('AddChiledZarvik', { refetchProfile });
  const addChild = () => {
    // Until the status is known, it cannot be said whether a password must be asked for, so the
    // press is ignored. The button shows as loading during that time.
    if (passStatus === null) return;
    if (!passStatus.hasPassword) {
      // Clears a password kept from earlier before the add screen opens, since the service now
      // reports that none is set.
      passAlert?.forgetPassword();
      openAdd();
      return;
    }
    // The answer decides only whether the add screen opens. The typed password is not passed in
    // the route parameters.
    passAlert?.showPasswordAlert(({ isPasswordOk }) => {
      if (isPasswordOk) openAdd();
    });
  };

  const profile = profiles.data?.zarvikProfile;
  // Compared strictly with true, so a list that has not arrived or a missing value counts as not
  // being a parent, and the guarded controls stay hidden.
  const isParent = profile?.is_parent === true;
  // Falls back to an empty array when the line is not a parent or childs is not an array, so the
  // table can read its length and map over it without further checks.
  const childs = isParent && Array.isArray(profile.childs) ? profile.childs : [];
  const text = { color: colors.text_high_priority };

  /** What a parent's guarded controls need first: the password status. */
  const statusGate = () => {
    // Null means the gate is open, and the render below relies on that: it uses ?? to go on to the
    // password row. A known status is checked before a failure, so a value set by the password
    // screen opens the gate even if the query failed.
    if (passStatus !== null) return null;
    if (failedFirst(status)) return <RetrySection onPress={() => void status.refetch()} />;
    return <LottieAnimation type="loadingButton" autoSize testID="zarvik-status-loading" />;
  };

  const childTable = () => {
    // A parent line without children sees the service's message in place of the table, and the
    // header row is left out as well.
    if (childs.length === 0) {
      return (
        <Text style={[styles.centred, text]} testID="zarvik-message">
          {profile?.message ?? ''}
        </Text>
      );
    }
    // Rows with an even index are highlighted, so the first, third and fifth stand out. The
    // details button passes the child as it is in this render; that copy does not follow later
    // refreshes, which is why the details screen looks up the current plan in the cached list.
    return (
      <View testID="zarvik-children">
        <View style={[styles.tableRow, { backgroundColor: colors.surface_table_title_row }]}>
          {T.columns.map((title) => (
            <Text key={title} style={[styles.cell, styles.head, text]}>
              {title}
            </Text>
          ))}
        </View>
        {childs.map((child, index) => (
          <View
            key={String(child.user_id)}
            style={[
              styles.tableRow,
              index % 2 === 0 && { backgroundColor: colors.surface_table_highlight },
            ]}
            testID={`zarvik-child-${child.user_id}`}
          >
            <Text style={[styles.cell, text]}>{child.childName}</Text>
            <Text style={[styles.cell, text]}>
              {correctShowPhoneFormatter(child.childPhoneNumber)}
            </Text>
            <Text style={[styles.cell, text]} testID={`zarvik-child-${child.user_id}-plan`}>
              {planWithState(child)}
            </Text>
            <View style={styles.cell}>
              <Pressable
                onPress={() =>
                  navigation.navigate('DetailesChiledZarvik', { itemData: child, refetchProfile })
                }
                hitSlop={HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel={`${T.childDetails} ${child.childName}`}
                testID={`zarvik-child-${child.user_id}-details`}
              >
                <Info size={22} color={colors.text_high_priority} />
              </Pressable>
            </View>
          </View>
        ))}
      </View>
    );
  };

  const listBody = () => {
    // No profile yet means either a failed request, which gets the retry, or one still under way,
    // which draws nothing here because the loading overlay already covers it.
    if (profile === undefined) {
      return failedFirst(profiles) ? (
        <RetrySection onPress={() => void profiles.refetch()} />
      ) : null;
    }
    // A line that is not a parent gets the message alone, without the table or the add button.
    if (!isParent) {
      return (
        <Text style={[styles.message, text]} testID="zarvik-message">
          {profile.message}
        </Text>
      );
    }
    // The add button is left out when the status request failed, because the retry for it stands
    // higher up in place of the password row. While the status is merely unknown the button stays
    // visible and shows as loading.
    return (
      <>
        {childTable()}
        {!failedFirst(status) && (
          <CustomButton
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            onPress={addChild}
            loading={passStatus === null}
            style={styles.add}
            testID="zarvik-add"
          >
            {T.addChild}
          </CustomButton>
        )}
      </>
    );
  };

  // The password row receives the current status as a plain value, plus two ways to report back:
  // setPassStatus to change what this screen shows at once, and refetchPassStatus to ask the
  // service again.
  return (
    <ScreenLayout headerShown renderHeader={() => <ZarvikHeader title={T.serviceTitle} />}>
      <View style={styles.body}>
        {rules.rulesRow}
        {isParent &&
          (statusGate() ?? (
            <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
              <ItemList
                item={{
                  name: T.passwordOperations,
                  icon: (
                    <Decor>
                      <Zarvik size={22} />
                    </Decor>
                  ),
                }}
                onPress={() =>
                  navigation.navigate('PasswordListZarvik', {
                    IsPassSet: passStatus?.hasPassword === true,
                    refetchPassStatus,
                    setPassStatus,
                  })
                }
                testID="zarvik-password-row"
              />
            </View>
          ))}
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <View style={styles.cardTitle}>
            <Decor>
              <Zarvik size={22} />
            </Decor>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              {T.childList}
            </Text>
          </View>
          {listBody()}
        </View>
      </View>
      {rules.rulesSheet}
    </ScreenLayout>
  );
}

/**
 * The header and the child rows share tableRow and cell, and flex 1 gives the cells equal widths,
 * so the columns line up. The last cell is a View holding the details button, which textAlign does
 * not affect; alignItems centres it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 12, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 14, fontWeight: '700' },
  message: { fontSize: 13, lineHeight: 22 },
  centred: { fontSize: 13, lineHeight: 22, textAlign: 'center', paddingVertical: 24 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  cell: { flex: 1, fontSize: 12, textAlign: 'center', alignItems: 'center' },
  head: { fontWeight: '700' },
  add: { marginTop: 8 },
});
