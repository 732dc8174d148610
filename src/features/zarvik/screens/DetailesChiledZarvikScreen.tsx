/**
 * One child line: its plan and number, the switch that turns the service on or off for it, and
 * the plan choice, the edit and the deletion. With a family password set, each action asks for
 * it first.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  deleteZarvikProfile,
  getZarvikProfiles,
  postZarvikStatusProfiles,
} from '@/api/catalogue/zarvik';
import type { ZarvikChild, ZarvikProfiles } from '@/api/types/zarvik';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { useExclusiveCall } from '@/components/hooks';
import { DateIcon, Info, Zarvik } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SheetButtons } from '@/components/SheetButtons';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { Decor, ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { failedFirst, usePasswordStatus, useUserDetail } from '../queries';
import { ZARVIK_TEXTS as T } from '../texts';

/** The actions of the screen. */
export enum callbacktype {
  chengStatus = 3,
  choosePlane = 4,
  editedetailchild = 5,
  deletechild = 6,
}

type Navigation = NativeStackNavigationProp<ZarvikStackParamList, 'DetailesChiledZarvik'>;

/** The child's plan now: its row in the last list that came, else the one the screen opened with. */
export function currentPackageId(list: ZarvikProfiles | undefined, child: ZarvikChild) {
  // Both ids are turned into strings before they are compared, so a row with user_id 7 matches a
  // child opened with '7'. A missing list, profile or child array ends in undefined instead of
  // throwing.
  const row = list?.zarvikProfile?.childs?.find(
    (entry) => String(entry.user_id) === String(child.user_id),
  );
  // The fallback is taken when there is no matching row or its packageId is null or undefined; a
  // packageId of 0 in the row would stand. With a row holding 12 and an opened child holding 9 the
  // result is 12, and without a row it is 9.
  return row?.packageId ?? child.packageId;
}

export function DetailesChiledZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'DetailesChiledZarvik'>>();
  const { itemData, refetchProfile } = params;
  const queryClient = useQueryClient();
  const passAlert = usePassAlert();
  const status = usePasswordStatus();
  const detail = useUserDetail(itemData.user_id);
  const deleteSheet = useRef<BottomSheetHandle>(null);
  // The switch and the deletion each have their own call state: change.running replaces the switch
  // with the animation, while removal.running shows on the buttons of the sheet. Sharing one would
  // make a deletion look like a status change.
  const change = useExclusiveCall();
  const removal = useExclusiveCall();

  // The first value comes from the row the screen was opened with, until the detail arrives.
  // Anything other than true, a missing value included, starts as off.
  const [active, setActive] = useState(itemData.is_active === true);
  // Holds the password from the moment the deletion is allowed until the user confirms it in the
  // sheet. It is a ref because nothing drawn depends on it, and confirmDeletion must read the
  // latest value.
  const deletionPassword = useRef('');

  // Each detail that comes says whether the service is on for the child.
  useEffect(() => {
    // A detail without a boolean here leaves the switch as it stands. The effect also depends on
    // dataUpdatedAt, because a refetch with an equal reply can keep the same data object; the time
    // still moves, so the switch is brought back to what the reply says.
    if (typeof detail.data?.isActive === 'boolean') setActive(detail.data.isActive);
  }, [detail.data, detail.dataUpdatedAt]);

  const { refetch: refetchDetail } = detail;
  // Wrapped so that it takes no arguments and keeps its identity while refetchDetail does. It
  // travels as a route parameter to the plan screen, which can then ask for this detail again.
  const refetchUserDetail = useCallback(() => refetchDetail(), [refetchDetail]);

  // Asks for the opposite of the state now shown: with active true it sends activate false. The
  // password is an empty string when the family has none.
  const sendStatus = (password: string) =>
    void change.run(async () => {
      // The list is read from the query cache when the call runs, not taken from the route
      // parameters. itemData is a snapshot from when the screen opened, so its packageId can be
      // older than a plan chosen since then.
      const list = queryClient.getQueryData<ZarvikProfiles>(getZarvikProfiles.getKey());
      const reply = await postZarvikStatusProfiles({
        userId: itemData.user_id,
        packageId: currentPackageId(list, itemData),
        password,
        activate: !active,
      });
      // Without a reply the switch keeps its old position and the list is not asked for again, so
      // a failed change leaves the screen as it was.
      if (!reply) return;
      void refetchProfile?.();
      // This is the same active value the request was built from, so the switch lands on exactly
      // what was sent, even if a detail arrived in the meantime. The list refresh above is not
      // awaited and cannot delay it.
      setActive(!active);
    });

  // Carries out an action once handleShowPassword has let it through. The status change sends the
  // password at once and the deletion stores it for later. The two navigations don't pass it on;
  // the edit screen reads the one kept by the password provider.
  const callback = (action: callbacktype, password: string) => {
    switch (action) {
      case callbacktype.chengStatus:
        sendStatus(password);
        return;
      case callbacktype.choosePlane:
        navigation.navigate('ChoosePlanZarvik', { itemData, refetchProfile, refetchUserDetail });
        return;
      case callbacktype.editedetailchild:
        navigation.navigate('EditChildZarvik', { itemData, refetchProfile });
        return;
      case callbacktype.deletechild:
        // The password must be stored before the sheet opens, since the request is built from it
        // when the user confirms.
        deletionPassword.current = password;
        deleteSheet.current?.open();
    }
  };

  /** Runs an action, after the family password when one is set; waits for the status. */
  const handleShowPassword = (action: callbacktype) => {
    // An unknown status is not the same as "no password": going on here could run an action
    // without asking for one that exists. A press before the status arrives therefore does
    // nothing.
    const known = status.data;
    if (!known) return;
    if (!known.hasPassword) {
      // With no family password, anything the provider still keeps is dropped first, because the
      // edit screen would otherwise send that old value along with its request.
      passAlert?.forgetPassword();
      callback(action, '');
      return;
    }
    // The action runs from inside the answer, so a refused or abandoned password leaves everything
    // untouched. The typed password is handed on, because the status change and the deletion have
    // to send it themselves.
    passAlert?.showPasswordAlert(({ isPasswordOk, mypassword }) => {
      if (isPasswordOk) callback(action, mypassword);
    });
  };

  const confirmDeletion = () =>
    void removal.run(async () => {
      // The password sent is the one stored when the sheet was opened, not one asked for again at
      // this point.
      const reply = await deleteZarvikProfile({
        user_id: itemData.user_id,
        password: deletionPassword.current,
      });
      // A failed deletion returns here with the sheet still open, so the user can confirm again or
      // cancel. After a success the sheet closes, the list refresh starts, and the screen is left
      // without waiting for the new list.
      if (!reply) return;
      deleteSheet.current?.close();
      void refetchProfile?.();
      navigation.goBack();
    });

  // Pending means no data has come yet, and fetching means a request is running; both together
  // mark the first load. A later refetch over existing data does not count, so it doesn't bring
  // the loading state back.
  const firstLoad = detail.isPending && detail.isFetching;
  const statusKnown = status.data !== undefined;
  const text = { color: colors.text_high_priority };

  const card = () => {
    // A failed detail replaces the card's content alone; the action rows below it stay. Before the
    // detail arrives the card is drawn with an empty plan name, no number, and the animation in
    // place of the switch.
    if (failedFirst(detail)) return <RetrySection onPress={() => void detail.refetch()} />;
    const shown = detail.data;
    return (
      <View style={styles.cardRow}>
        <View style={styles.cardTexts}>
          <Text style={[styles.plan, text]} testID="zarvik-detail-plan">
            {shown?.packageName ?? ''}
          </Text>
          {shown?.childPhoneNumber ? (
            <Text style={text} testID="zarvik-detail-phone">
              {correctShowPhoneFormatter(shown.childPhoneNumber)}
            </Text>
          ) : null}
        </View>
        {change.running || firstLoad || !statusKnown ? (
          <LottieAnimation type="loadingButton" autoSize testID="zarvik-switch-busy" />
        ) : (
          <ToggleSwitch
            value={active}
            onValueChange={() => handleShowPassword(callbacktype.chengStatus)}
            accessibilityLabel={T.activeSwitch}
            testID="zarvik-switch"
          />
        )}
      </View>
    );
  };

  // The rows don't call callback directly. They go through handleShowPassword, as the switch does,
  // and that is what keeps the password question in front of each action.
  const row = (name: string, action: callbacktype, testID: string, icon: React.ReactNode) => (
    <ItemList
      item={{ name, icon: <Decor>{icon}</Decor> }}
      hasBorder
      onPress={() => handleShowPassword(action)}
      testID={testID}
    />
  );

  return (
    <ScreenLayout
      headerShown
      renderHeader={() => <ZarvikHeader title={T.detailsTitle} />}
      isLoading={firstLoad}
    >
      <View style={styles.body}>
        {failedFirst(status) && <RetrySection onPress={() => void status.refetch()} />}
        <View style={[styles.card, { borderColor: colors.border_neutral_200 }]}>{card()}</View>
        {row(T.choosePlan, callbacktype.choosePlane, 'zarvik-choose-plan', <Zarvik size={22} />)}
        {row(T.edit, callbacktype.editedetailchild, 'zarvik-edit', <DateIcon size={22} />)}
        {row(T.remove_child, callbacktype.deletechild, 'zarvik-delete', <Info size={22} />)}
      </View>
      <BottomSheet
        ref={deleteSheet}
        isDynamic
        title={T.deleteTitle}
        renderContent={() => (
          <View style={styles.sheet} testID="zarvik-delete-sheet">
            <Text style={[text, styles.bold]}>{T.dearSubscriber}</Text>
            <Text style={[text, styles.paragraph]} testID="zarvik-delete-text">
              {T.deleteBefore}
              {itemData.childName}
              {T.deleteMiddle}{' '}
              <Text style={styles.bold}>
                {correctShowPhoneFormatter(itemData.childPhoneNumber)}
              </Text>{' '}
              {T.deleteAfter}
            </Text>
            <Text style={text}>{T.deleteQuestion}</Text>
            <SheetButtons
              onCancel={() => deleteSheet.current?.close()}
              onConfirm={confirmDeletion}
              cancelText={T.cancel}
              confirmText={T.confirm}
              loading={removal.running}
              cancelLook={{ textColor: colors.text_high_priority }}
              confirmLook={{ buttonColor: colors.danger_400, textColor: colors.text_white }}
              testID="zarvik-delete"
            />
          </View>
        )}
      />
    </ScreenLayout>
  );
}

/**
 * The texts in the card may shrink, so a long plan name wraps instead of pushing the switch out of
 * the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTexts: { gap: 4, flexShrink: 1 },
  plan: { fontSize: 14, fontWeight: '700' },
  sheet: { padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  paragraph: { lineHeight: 24 },
});
