import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { useMemoryContext } from '@/app/MemoryProvider';
import { useFeatureGuard, type FeatureGuard } from '@/components/hooks/useFeatureGuard';
import type { ClubStackParamList } from '@/navigation/routes';

import { AllAwardScreen } from './awards/AllAwardScreen';
import { AwardDetailsScreen } from './awards/AwardDetailsScreen';
import { HistoryAwardScreen } from './awards/HistoryAwardScreen';
import { AllCharityScreen, CharityDetailsScreen } from './charity/placeholders';
import { HelpItemsScreen } from './help/HelpItemsScreen';
import { HelpScreen } from './help/HelpScreen';
import { ClubMainScreen } from './home/ClubMainScreen';
import {
  AllLotteryScreen,
  HistoryLottoryScreen,
  LotteryDetailsScreen,
} from './lottery/placeholders';
import { HistoryScoreScreen, ManageScoreScreen } from './score/placeholders';
import { ClubScoreProvider } from './state/ClubScoreProvider';

const Stack = createNativeStackNavigator<ClubStackParamList>();

/** The dashboard's club button is switched by this flag; a link into the club judges it too. */
export const CLUB_GUARD: FeatureGuard = { group: 'club', key: 'club', refusal: 'flag' };

/**
 * The loyalty club, under the route `Club` of the root stack and of the profile stack. Each
 * screen draws its own header; the points are held for the whole stack.
 */
export function ClubNavigator() {
  const { shouldAnimate } = useMemoryContext();
  const { blocked } = useFeatureGuard(CLUB_GUARD);
  // A switched-off club shows nothing (and asks for nothing) while it turns the link away.
  if (blocked) return <View style={{ flex: 1 }} testID="club-refused" />;
  return (
    <ClubScoreProvider>
      <Stack.Navigator
        initialRouteName="ClubMain"
        screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
      >
        <Stack.Screen name="ClubMain" component={ClubMainScreen} />
        <Stack.Screen name="ManageScore" component={ManageScoreScreen} />
        <Stack.Screen name="HistoryScore" component={HistoryScoreScreen} />
        <Stack.Screen name="AllAward" component={AllAwardScreen} />
        <Stack.Screen name="AllCharity" component={AllCharityScreen} />
        <Stack.Screen name="AllLottery" component={AllLotteryScreen} />
        <Stack.Screen name="AwardDetails" component={AwardDetailsScreen} />
        <Stack.Screen name="CharityDetails" component={CharityDetailsScreen} />
        <Stack.Screen name="LotteryDetails" component={LotteryDetailsScreen} />
        <Stack.Screen name="HistoryLottory" component={HistoryLottoryScreen} />
        <Stack.Screen name="HistoryAward" component={HistoryAwardScreen} />
        <Stack.Screen name="ClubHelp" component={HelpScreen} />
        <Stack.Screen name="ClubHelpItem" component={HelpItemsScreen} />
      </Stack.Navigator>
    </ClubScoreProvider>
  );
}
