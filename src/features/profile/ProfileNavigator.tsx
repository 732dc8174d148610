/*
 * Builds one native stack out of the profile screens, which are imported here, and a nested club
 * stack, which is looked up through `rootStacks`. The typed stack object is made once for the
 * module and `ProfileNavigator` renders it, so state inside the stack outlives renders of the
 * navigator. The only value it takes from the running app is the animation setting in the memory
 * context; the rest is fixed. Control then passes to React Navigation, which picks a screen by its
 * route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import { rootStacks } from '@/navigation/rootStacks';
import type { ProfileStackParamList } from '@/navigation/routes';

import { CIPScreen } from './account/CIPScreen';
import { UserAccountScreen } from './account/UserAccountScreen';
import { EditAccountScreen } from './account/EditAccountScreen';
import { MySimsScreen } from './account/MySimsScreen';
import { ProfileScreen } from './hub/ProfileScreen';
import { AboutApp } from './pages/AboutApp';
import { SettingsScreen } from './settings/SettingsScreen';
import { ChangePasswordScreen } from './settings/ChangePasswordScreen';
import { DeviceManagementScreen } from './settings/DeviceManagementScreen';
import { ChangeThemeScreen } from './settings/ChangeThemeScreen';
import { AskMeScreen } from './pages/AskMeScreen';
import { BiometricsScreen } from './passcode/BiometricsScreen';
import { SetPasswordScreen } from './passcode/SetPasswordScreen';
import { CallMeScreen } from './support/CallMeScreen';
import { FAQDetailsScreen } from './support/FAQDetailsScreen';
import { FAQScreen } from './support/FAQScreen';
import { FollowUpComplaintsScreen } from './support/FollowUpComplaintsScreen';
import { SuggestionScreen } from './support/SuggestionScreen';
import { SupportScreen } from './support/SupportScreen';
import { SurveyScreen } from './support/SurveyScreen';

/**
 * Made outside the component on purpose: a stack created during render would be a new component
 * type each time, and React would unmount the open screens and lose their state. The param list
 * ties the `name` values below to the declared routes, so a misspelt one fails to compile.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The club runs under the profile as it does under its own root route: the same stack.
const clubStack = () => rootStacks.Club;

/**
 * The profile area: the hub first, then the account, the lines, support, settings, the passcode
 * and the pages, in the order the stack has always registered them. Every screen draws its own
 * header.
 */
export function ProfileNavigator() {
  // A change in the context renders the navigator again and changes only the transition; the open
  // routes stay.
  const { shouldAnimate } = useMemoryContext();
  // With no other route asked for, a stack opens on the first screen registered, so
  // `ProfileScreen` has to stay at the top. Navigation goes by `name`, not by component: `Support`
  // draws `SupportScreen` and `AboutAppScreen` draws `AboutApp`. The club entry uses
  // `getComponent`, so `rootStacks.Club` is read when that screen is needed and not while this
  // module loads.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="CIPScreen" component={CIPScreen} />
      <Stack.Screen name="UserAccountScreen" component={UserAccountScreen} />
      <Stack.Screen name="EditAccountScreen" component={EditAccountScreen} />
      <Stack.Screen name="MySimsScreen" component={MySimsScreen} />
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="SuggestionScreen" component={SuggestionScreen} />
      <Stack.Screen name="CallMeScreen" component={CallMeScreen} />
      <Stack.Screen name="FollowUpComplaintsScreen" component={FollowUpComplaintsScreen} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} />
      <Stack.Screen name="AboutAppScreen" component={AboutApp} />
      <Stack.Screen name="FAQDetailsScreen" component={FAQDetailsScreen} />
      <Stack.Screen name="Survey" component={SurveyScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="DeviceManagementScreen" component={DeviceManagementScreen} />
      <Stack.Screen name="ChangeThemeScreen" component={ChangeThemeScreen} />
      <Stack.Screen name="Club" getComponent={clubStack} />
      <Stack.Screen name="AskMe" component={AskMeScreen} />
      <Stack.Screen name="Biometrics" component={BiometricsScreen} />
      <Stack.Screen name="SetPassword" component={SetPasswordScreen} />
    </Stack.Navigator>
  );
}
