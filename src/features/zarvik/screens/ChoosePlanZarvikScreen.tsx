/** A child's plan: the service's plans, each with its description, and the choice sent. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getServiceContent } from '@/api/catalogue/lineServices';
import { getZarvikChengPackages } from '@/api/catalogue/zarvik';
import type { ZarvikPackages } from '@/api/types/zarvik';
import { AppWebView } from '@/components/AppWebView';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useExclusiveCall } from '@/components/hooks';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RadioMark } from '@/components/RadioMark';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ZarvikStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { ZarvikHeader } from '../components/ZarvikHeader';
import { usePassAlert } from '../PassAlertProvider';
import { failedFirst, usePlans } from '../queries';
import { ZARVIK_TEXTS as T } from '../texts';

/**
 * Taken from the reply's own list, so the type follows the API's definition.
 */
type Plan = ZarvikPackages['zarvikPackages'][number];

/** The last description asked for: its plan, and its page or a failure. */
type Description = { plan: Plan; html: string | null };

const TEXT_ZOOM = 200;
/**
 * A longer description scrolls inside the sheet instead of stretching it.
 */
const DESCRIPTION_MAX_HEIGHT = 500;

/**
 * Choosing and describing are independent: a radio only sets `chosen`, while the details button
 * opens the sheet and loads that plan's page. `confirm` sends the chosen plan for the child named
 * in the route's `itemData`, then refreshes the earlier screens and goes back.
 */
export function ChoosePlanZarvikScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ZarvikStackParamList, 'ChoosePlanZarvik'>>();
  const { itemData, refetchProfile, refetchUserDetail } = params;
  const mypassword = usePassAlert()?.mypassword ?? '';
  const plans = usePlans();
  const sheet = useRef<BottomSheetHandle>(null);
  // Sending and describing have their own `running` flags, so loading a description doesn't block
  // the confirm button.
  const send = useExclusiveCall();
  const describe = useExclusiveCall();

  // Holds the plan's id as text, the same form the rows compare with; no row matches at the start.
  const [chosen, setChosen] = useState('');
  const [description, setDescription] = useState<Description | null>(null);

  const list = plans.data?.zarvikPackages ?? [];
  // Looked up on each render, so if a refetched list no longer has the chosen plan this is
  // undefined and the confirm button is disabled.
  const chosenPlan = list.find((plan) => String(plan.packageId) === chosen);

  const askDescription = (plan: Plan) =>
    describe.run(async () => {
      // The plan is stored before the call so that a retry after a failure knows which one to ask
      // for. It also drops the previous plan's page.
      setDescription({ plan, html: null });
      const page = await getServiceContent(plan.packageType);
      // Anything but a string counts as a failure and brings the retry; an empty string is still
      // shown as a page.
      setDescription({
        plan,
        html: typeof page?.description === 'string' ? page.description : null,
      });
    });
  const showDescription = (plan: Plan) => {
    // Opened before the reply comes, so the sheet shows the loading animation in the meantime.
    sheet.current?.open();
    void askDescription(plan);
  };

  const confirm = () =>
    void send.run(async () => {
      // The button is disabled without a choice; this check also narrows the type for the call
      // below.
      if (!chosenPlan) return;
      const reply = await getZarvikChengPackages({
        packageId: chosenPlan.packageId,
        password: mypassword,
        userId: itemData.user_id,
      });
      // With no reply the screen stays open and the choice is kept, so confirm can be pressed
      // again.
      if (!reply) return;
      // Both refetches are awaited, one after the other, before leaving, so the screen beneath
      // isn't revealed while they are still running. Either may be absent from the route's params.
      await refetchProfile?.();
      await refetchUserDetail?.();
      navigation.goBack();
    });

  // True only while a fetch runs with no data yet. A later refetch keeps the list on screen, and a
  // query paused offline is pending but not fetching, so it shows no loader.
  const firstLoad = plans.isPending && plans.isFetching;
  const text = { color: colors.text_high_priority };

  // The order matters: while a call runs `html` is already null, so testing it first would show
  // the retry instead of the animation. A null `description` means no plan was asked about yet.
  const descriptionBody = () => {
    if (describe.running) return <LottieAnimation type="loading" autoSize />;
    if (description === null) return null;
    if (description.html === null) {
      return <RetrySection onPress={() => void askDescription(description.plan)} />;
    }
    return (
      <ScrollView style={{ maxHeight: DESCRIPTION_MAX_HEIGHT }} nestedScrollEnabled>
        <AppWebView
          html={description.html}
          autoHeight
          textZoom={TEXT_ZOOM}
          style={{ minHeight: 200, backgroundColor: colors.surface_card_background }}
          testID="zarvik-plan-page"
        />
      </ScrollView>
    );
  };

  return (
    <ScreenLayout
      headerShown
      renderHeader={() => <ZarvikHeader title={T.planTitle} />}
      isLoading={firstLoad}
    >
      <View style={styles.body}>
        {failedFirst(plans) && <RetrySection onPress={() => void plans.refetch()} />}
        {list.map((plan) => {
          // One text form of the id serves as key, test id and choice: id 12 gives "12" and
          // `zarvik-plan-12`.
          const value = String(plan.packageId);
          return (
            <View
              key={value}
              style={[styles.row, { borderColor: colors.border_neutral_200 }]}
              testID={`zarvik-plan-${value}`}
            >
              <View style={styles.start}>
                <RadioMark
                  selected={chosen === value}
                  onPress={() => setChosen(value)}
                  accessibilityLabel={plan.packageName}
                  testID={`zarvik-plan-${value}-radio`}
                />
                <Text style={text}>{plan.packageName}</Text>
              </View>
              <CustomButton
                mode="outlined"
                textColor={colors.text_high_priority}
                style={styles.details}
                onPress={() => showDescription(plan)}
                accessibilityLabel={`${T.planDetails} ${plan.packageName}`}
                testID={`zarvik-plan-${value}-details`}
              >
                {T.planDetails}
              </CustomButton>
            </View>
          );
        })}
      </View>
      <View style={styles.footer}>
        <CustomButton
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          disabled={!chosenPlan || send.running}
          loading={firstLoad || send.running}
          onPress={confirm}
          testID="zarvik-plan-confirm"
        >
          {T.confirm}
        </CustomButton>
      </View>
      <BottomSheet
        ref={sheet}
        isDynamic
        title={T.planDetailsTitle}
        renderContent={() => (
          <View style={styles.sheet} testID="zarvik-plan-sheet">
            {descriptionBody()}
            <CustomButton
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              onPress={() => sheet.current?.close()}
              testID="zarvik-plan-sheet-close"
            >
              {T.confirm}
            </CustomButton>
          </View>
        )}
      />
    </ScreenLayout>
  );
}

/**
 * `flexShrink` on `start` lets a long plan name give way, leaving room for the details button.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  details: { height: 36, paddingHorizontal: 12 },
  footer: { padding: 16 },
  sheet: { padding: 16, gap: 12 },
});
