/*
 * Mounts `ScreenLayout` inside real navigators, because its back button, its loading flag and its
 * handling of the tab bar all depend on the navigation around it. `inStack` builds the providers
 * and a root stack from a map of names to components, and `layout` makes such a component from a
 * set of props. Navigation is driven from outside through the shared `navigationRef`, and the
 * loading state is read through a probe rendered beside the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitProviders } from '../../../test/KitProviders';
import { LoadingProvider, useLoading, type LoadingState } from '@/app/LoadingProvider';
import { navigationRef } from '@/navigation/navigationRef';

import { ScreenLayout, type ScreenLayoutProps } from '../ScreenLayout';

/**
 * One navigator object serves both as the root stack and, in some tests, as a stack nested inside
 * another screen.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const loading: { state?: LoadingState } = {};

/**
 * Copies the context's value into the module-level `loading` at each of its renders, so a test can
 * read the current state outside React.
 */
function LoadingProbe() {
  loading.state = useLoading();
  return null;
}

type NavigatorLayout = (props: { children: React.ReactNode }) => React.ReactElement;

/** The screens in one root stack; `layout` wraps the stack's content at each of its draws. */
async function inStack(
  screens: Record<string, () => React.ReactElement>,
  layout?: NavigatorLayout,
) {
  await render(
    <KitProviders>
      <LoadingProvider>
        <LoadingProbe />
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            layout={layout}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoadingProvider>
    </KitProviders>,
  );
}

/**
 * Returns a component rather than an element, since `Stack.Screen` takes a component. The fixed
 * body text lets each case confirm that the content is drawn whatever surrounds it.
 */
const layout = (props: ScreenLayoutProps) => () => (
  <ScreenLayout {...props}>
    <Text>بدنه صفحه</Text>
  </ScreenLayout>
);

describe('ScreenLayout', () => {
  // The cases show that the header depends on `headerShown` and the footer on `scrollable`:
  // handing over a `renderHeader` or `renderFooter` alone draws nothing. An empty `pageTitle`
  // still leaves the default header and its back button in place.
  it.each<[string, ScreenLayoutProps, { header: boolean; back: boolean; footer: boolean }]>([
    [
      'no header, though one is given',
      { headerShown: false, renderHeader: () => <Text>سربرگ</Text> },
      { header: false, back: false, footer: false },
    ],
    [
      'the default header with only its back button',
      { headerShown: true, pageTitle: '' },
      { header: true, back: true, footer: false },
    ],
    [
      'a given header that draws nothing is not replaced by the default one',
      { headerShown: true, renderHeader: () => null },
      { header: false, back: false, footer: false },
    ],
    [
      'a default header without back button',
      { headerShown: true, hasBack: false, pageTitle: 'شارژ' },
      { header: true, back: false, footer: false },
    ],
    [
      'no footer in the fixed form',
      { renderFooter: () => <Text testID="footer">پرداخت</Text> },
      { header: false, back: false, footer: false },
    ],
    [
      'a footer under the scrolling body',
      { scrollable: true, renderFooter: () => <Text testID="footer">پرداخت</Text> },
      { header: false, back: false, footer: true },
    ],
  ])('%s', async (_case, props, expected) => {
    await inStack({ Page: layout(props) });
    expect(screen.queryByTestId('screen-header') !== null).toBe(expected.header);
    expect(screen.queryByTestId('header-back') !== null).toBe(expected.back);
    expect(screen.queryByTestId('footer') !== null).toBe(expected.footer);
    expect(screen.getByText('بدنه صفحه')).toBeTruthy();
  });

  it('puts the screen’s style on the outer container when scrolling and on the body when fixed', async () => {
    const style = { borderWidth: 3 };
    await inStack({ Scrolling: layout({ scrollable: true, style }) });
    expect(screen.getByTestId('screen-layout')).toHaveStyle(style);
    // The first tree goes away before the second is mounted, so that only one container is
    // attached to `navigationRef` at a time.
    await act(async () => screen.unmount());
    await inStack({ Fixed: layout({ style }) });
    // Flattening merges nested style arrays, so the border would be found wherever it was set on
    // the container.
    expect(
      StyleSheet.flatten(screen.getByTestId('screen-layout').props.style).borderWidth,
    ).toBeUndefined();
    expect(screen.getByTestId('screen-body')).toHaveStyle(style);
  });

  it('its back button goes back one screen, or runs the screen’s own handler', async () => {
    const backHandler = jest.fn();
    await inStack({
      First: layout({ headerShown: true, pageTitle: 'اول' }),
      Second: layout({ headerShown: true, pageTitle: 'دوم' }),
      Third: layout({ headerShown: true, pageTitle: 'سوم', backHandler }),
    });
    await act(async () => navigationRef.navigate('Second'));
    // The screen below stays mounted in the stack and has a back button too, so the last match is
    // the one on top.
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
    await act(async () => navigationRef.navigate('Third'));
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // The route checked next is still Third: the screen's own handler replaces going back and does
    // not run in addition to it.
    expect(backHandler).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Third');
  });

  it('mirrors its loading flag: a screen opened with false turns off an overlay left on', async () => {
    // Next leaves `isLoading` out altogether, and opening it must still clear the flag that Busy,
    // mounted beneath it, had set.
    await inStack({ Busy: layout({ isLoading: true }), Next: layout({}) });
    expect(loading.state?.isLoading).toBe(true);
    await act(async () => navigationRef.navigate('Next'));
    expect(loading.state?.isLoading).toBe(false);
  });

  // The stack sits inside a tab, so the layout has a tab navigator as the parent of its own. The
  // visible bar, the hidden bar and the bar restored on going back are checked in turn.
  it('shows the tab bar on a main tab screen and collapses it deeper in the tab', async () => {
    function ChargeStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyCharge" component={layout({})} />
          <Stack.Screen name="ChargeHistory" component={layout({})} />
        </Stack.Navigator>
      );
    }
    await render(
      <KitProviders>
        <LoadingProvider>
          <NavigationContainer ref={navigationRef}>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="Charge" component={ChargeStack} />
            </Tabs.Navigator>
          </NavigationContainer>
        </LoadingProvider>
      </KitProviders>,
    );
    // Searches the whole rendered tree for a style with `bottom` at -150, the offset that the
    // collapsed bar is recognised by, so it doesn't depend on a test ID.
    const barHidden = () =>
      screen.container.queryAll((node) => StyleSheet.flatten(node.props.style)?.bottom === -150)
        .length > 0;
    expect(barHidden()).toBe(false);
    await act(async () => navigationRef.navigate('ChargeHistory'));
    expect(barHidden()).toBe(true);
    await act(async () => navigationRef.goBack());
    expect(barHidden()).toBe(false);
  });

  // Counts how often the root stack's layout function runs while a nested stack opens. A screen
  // that set options on that root stack would cause extra draws.
  it('leaves a parent that is not a tab navigator alone: a stack opened on the root is not redrawn at its focus', async () => {
    const rootDraws = { count: 0 };
    const rootLayout = ({ children }: { children: React.ReactNode }) => {
      rootDraws.count += 1;
      return <>{children}</>;
    };
    const Plain = () => <Text>بدنه صفحه</Text>;
    const draws = async (Screen: () => React.ReactElement) => {
      function ToneStack() {
        return (
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ToneHome" component={Screen} />
          </Stack.Navigator>
        );
      }
      // Reset before the mount and read after the unmount, so the count covers one complete life
      // of the tree.
      rootDraws.count = 0;
      await inStack({ Tones: ToneStack }, rootLayout);
      await act(async () => screen.unmount());
      return rootDraws.count;
    };
    // A screen without the layout gives the baseline, so the check needs no fixed number of draws.
    // The two awaits run one after the other, which keeps the shared counter from mixing both
    // runs.
    expect(await draws(layout({}))).toBe(await draws(Plain));
  });
});
