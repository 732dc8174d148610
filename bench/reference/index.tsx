/**
 * The bare app `npm run perf:start` times beside Nilvar: an Expo web app with the same
 * foundations (native stack navigation, the query cache, the HTTP client, the toast, SVG and one
 * font) and nothing of its own but one line of Persian text. Nilvar's start is judged against it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { create } from 'apisauce';
import { Asset } from 'expo-asset';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';

const FONT = 'Vazirmatn';
const api = create({ baseURL: '/' });
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

/** The app's face, as Nilvar's web build declares its own. */
function declareFont() {
  if (typeof document === 'undefined') return;
  const file = require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2') as number;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${FONT}";font-display:swap;src:url("${Asset.fromModule(file).uri}") format("woff2");}`;
  document.head.appendChild(style);
}

function Greeting() {
  // A query that never runs: the cache is wired as the app's is, with nothing to ask.
  useQuery({ queryKey: ['reference'], queryFn: () => api.get('/'), enabled: false });
  return (
    <View style={styles.page} testID="reference-screen">
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#62C2D0" />
      </Svg>
      <Text style={styles.text}>به نیلوار خوش آمدید</Text>
    </View>
  );
}

function Reference() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer direction="rtl">
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Greeting" component={Greeting} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontFamily: FONT, fontSize: 16 },
});

declareFont();
registerRootComponent(Reference);
