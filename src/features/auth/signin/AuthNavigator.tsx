/*
 * Joins the sign-in and password reset screens in one stack that opens on Login and shows no
 * headers. The last reset step leads back to LoginWithPassword within this same stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useMemoryContext } from '@/app/MemoryProvider';
import type { AuthStackParamList } from '@/navigation/routes';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotOTPScreen } from './ForgotOTPScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { LoginWithPasswordScreen } from './LoginWithPasswordScreen';
import { OTPScreen } from './OTPScreen';

/**
 * Made once for the module: a stack created inside the component would be a new type at each
 * render, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack: sign-in by code or password, and the password reset. */
export function AuthNavigator() {
  // When shouldAnimate is false, screens replace one another without a transition.
  const { shouldAnimate } = useMemoryContext();
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: shouldAnimate ? 'ios_from_right' : 'none' }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="LoginWithPassword" component={LoginWithPasswordScreen} />
      <Stack.Screen name="OTP" component={OTPScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ForgotOTP" component={ForgotOTPScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
    </Stack.Navigator>
  );
}
