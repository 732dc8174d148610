/*
 * Checks a route whose component is fetched on demand, through its loading, failed, retried and
 * loaded states, and then inside real navigators. The tests hold each load open and answer it
 * themselves, which lets them look at the screen between request and answer. The last group
 * navigates while the code is still on its way and expects the nested destination to be kept until
 * the inner stack can take it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyRoute } from '@/navigation/lazyRoute';
import { ThemeProvider } from '@/theme';

/** A load the test answers when it wants to, as a slow or failing chunk request. */
function controlledLoad() {
  const calls: { resolve(component: React.ComponentType<object>): void; reject(e: Error): void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<object>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // `last` looks the request up when it is called, so after a retry it answers the newest one, not
  // the one already settled.
  return { load, calls, last: () => calls[calls.length - 1] };
}

function Greeting({ route }: { route?: { params?: { name?: string } } }) {
  return <Text>{`سلام ${route?.params?.name ?? ''}`}</Text>;
}

const First = () => <Text>نخست</Text>;
const Home = () => <Text>خانه</Text>;

const wrap = (ui: React.ReactElement) => (
  <SafeAreaProvider>
    <ThemeProvider>{ui}</ThemeProvider>
  </SafeAreaProvider>
);

describe('lazyRoute', () => {
  it('shows the loading state while the code arrives, then the screen with its props', async () => {
    const { load, last } = controlledLoad();
    const Route = lazyRoute(load);
    await render(wrap(<Route route={{ params: { name: 'سارا' } }} />));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // The answer is given inside `act` so that the promise and the render it causes are both
    // finished before the next check.
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText('سلام سارا')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();

    // Once loaded it draws at once wherever it is used, without fetching again.
    await render(wrap(<Route route={{ params: { name: 'علی' } }} />));
    expect(screen.getByText('سلام علی')).toBeTruthy();
    // Two separate mounts share the one fetch, because the loaded component is kept by the route
    // and not by the mounted instance.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the retry strip; the retry fetches again and draws the screen', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The load starts before anything is mounted to show its failure, so a rejection without a
    // handler would surface on the process. This listener would notice it.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { load, last } = controlledLoad();
      const Route = lazyRoute(load);
      await render(wrap(<Route />));
      await act(async () => last().reject(new Error('Loading module failed')));
      expect(screen.getByTestId('route-failed')).toBeTruthy();
      expect(screen.getByText('خطا در دریافت اطلاعات!')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('Error loading code on demand:', expect.any(Error));

      // While the retry runs the strip stays, its button busy; a second failure keeps it.
      await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
      expect(screen.getByTestId('retry-loading')).toBeTruthy();
      // This rejects the second request, the one made by the first press of the retry button.
      await act(async () => last().reject(new Error('Loading module failed')));
      expect(screen.queryByTestId('retry-loading')).toBeNull();

      await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
      await act(async () => last().resolve(Greeting));
      // No name is passed here, so the greeting ends in a space; the text query trims it before
      // comparing.
      expect(screen.getByText('سلام')).toBeTruthy();
      // One fetch at registration and one for each of the two presses.
      expect(load).toHaveBeenCalledTimes(3);
      // Node reports unhandled rejections only after the pending promise callbacks have run, so
      // one timer turn must pass before the listener can be trusted to have stayed silent.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because the listener sits on the process and would outlive a failed test.
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });

  it('on the phone the code is fetched as soon as the route is registered', () => {
    const { load } = controlledLoad();
    lazyRoute(load);
    // Nothing has been rendered here, so the call can only come from `lazyRoute` itself.
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('a navigation that arrives before the code lands on its screen', () => {
    const Inner = createNativeStackNavigator();
    const Outer = createNativeStackNavigator();
    // Its default screen is First, so arriving at Second shows that the requested destination was
    // not lost.
    function InnerStack() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="First" component={First} />
          <Inner.Screen name="Second" component={Greeting} />
        </Inner.Navigator>
      );
    }

    async function drawRoot(
      Route: React.ComponentType,
      initialState?: React.ComponentProps<typeof NavigationContainer>['initialState'],
    ) {
      const ref = createNavigationContainerRef<ParamListBase>();
      await render(
        wrap(
          <NavigationContainer ref={ref} initialState={initialState}>
            <Outer.Navigator screenOptions={{ headerShown: false }}>
              <Outer.Screen name="Home" component={Home} />
              <Outer.Screen name="Feature" component={Route} />
            </Outer.Navigator>
          </NavigationContainer>,
        ),
      );
      return ref;
    }

    it.each([
      ['navigated to by name with a nested screen (a link)', false],
      ['opened from a state (the address bar)', true],
    ])('%s', async (_name, fromState) => {
      // The fetch stays unanswered until after the navigation, which means the inner stack does
      // not exist when its screen is asked for.
      const { load, last } = controlledLoad();
      const Route = lazyRoute(load);
      const ref = await drawRoot(
        Route,
        fromState
          ? {
              index: 1,
              routes: [
                { name: 'Home' },
                {
                  name: 'Feature',
                  state: { routes: [{ name: 'Second', params: { name: 'مریم' } }] },
                },
              ],
            }
          : undefined,
      );
      // Here the nested screen waits in the parameters of Feature; in the other case it waits as a
      // partial state beneath that route. Both must lead the late inner stack to Second.
      if (!fromState) {
        await act(async () =>
          ref.navigate('Feature', { screen: 'Second', params: { name: 'مریم' } }),
        );
      }
      expect(screen.getByTestId('route-loading')).toBeTruthy();
      await act(async () => last().resolve(InnerStack));
      expect(screen.getByText('سلام مریم')).toBeTruthy();
      // The text alone would not show that the inner stack has joined the container's state; the
      // current route does.
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'Second', params: { name: 'مریم' } });
    });
  });
});
