/*
 * Sends links through navigateFromURL and through the container's own linking in a small
 * navigator, then checks the root routes that result. Links that come before the container is
 * ready wait in a queue, and links that come while Lock is in the root stack are held by
 * lockLinkGate; both are followed later in arrival order. The ref and the gate are shared by the
 * tests, so each drawn tree is unmounted afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { logger } from '@/diagnostics/logger';

import { containerLinking } from '../containerLinking';
import { navigationRef } from '../navigationRef';
import { STACK_ROUTES } from '../routes';
import { lockLinkGate, navigateFromURL, useDeeplink } from '../useDeeplink';

const Root = createNativeStackNavigator();
const Charge = createNativeStackNavigator();

function RouteScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function ChargeStack() {
  return (
    <Charge.Navigator screenOptions={{ headerShown: false }}>
      {STACK_ROUTES.ChargeNavigator.map((name) => (
        <Charge.Screen key={name} name={name} component={RouteScreen} />
      ))}
    </Charge.Navigator>
  );
}

/**
 * Without `linked`, only navigateFromURL turns links into screens; with it, the container listens
 * for system links as well, so the two can be tested side by side.
 */
function TestApp({ linked = false }: { linked?: boolean }) {
  return (
    <NavigationContainer ref={navigationRef} linking={linked ? containerLinking : undefined}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="IntroNavigator" component={RouteScreen} />
        <Root.Screen name="ChargeNavigator" component={ChargeStack} />
        <Root.Screen name="Lock" component={RouteScreen} />
        <Root.Screen name="NotFound" component={RouteScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const focused = () => navigationRef.getCurrentRoute();
const rootNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('following links in a drawn container', () => {
  let warning: jest.SpyInstance;
  beforeEach(() => {
    warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The covered-Lock test ends with a link still held; without this it would stay in the gate
    // for the next test.
    lockLinkGate.clear();
    await act(async () => screen.unmount());
    warning.mockRestore();
  });

  it('a link that comes before the container is ready is followed once it is', async () => {
    // Guards the premise: with a ready container the link would be followed at once and the queue
    // never used.
    expect(navigationRef.isReady()).toBe(false);
    navigateFromURL('korvel://charge/history');
    await render(<TestApp />);
    expect(focused()?.name).toBe('ChargeHistory');
    expect(rootNames()).toEqual(['IntroNavigator', 'ChargeNavigator']);
  });

  it('only the last links waiting for the container are kept, oldest dropped', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate');
    // Seven links meet a limit of five: 1 and 2 are dropped with one warning each, and 3 to 7 are
    // followed in order, which leaves 7 in view.
    for (let n = 1; n <= 7; n += 1) navigateFromURL(`korvel://charge/${n}`);
    await render(<TestApp />);
    expect(warning).toHaveBeenCalledTimes(2);
    const followed = navigate.mock.calls.map((call: unknown[]) => call[1]);
    expect(followed).toEqual(
      ['3', '4', '5', '6', '7'].map((id) => ({ screen: 'MyCharge', params: { id } })),
    );
    expect(focused()).toMatchObject({ name: 'MyCharge', params: { id: '7' } });
    navigate.mockRestore();
  });

  it('links that come while Lock shows are held, then followed after the unlock', async () => {
    await render(<TestApp />);
    await act(async () => navigationRef.navigate('Lock', {}));
    await act(async () => {
      navigateFromURL('korvel://charge/buy/5');
      navigateFromURL('korvel://no-such-page');
    });
    expect(focused()?.name).toBe('Lock');
    // The unknown address is held like a valid one and opens NotFound only after the unlock.
    expect(lockLinkGate.size).toBe(2);

    // Going back takes Lock out of the root stack. The test never calls release, so the navigation
    // change itself has to trigger it.
    await act(async () => navigationRef.goBack());
    expect(lockLinkGate.size).toBe(0);
    expect(rootNames()).toEqual(['IntroNavigator', 'ChargeNavigator', 'NotFound']);
    // NotFound was followed last and covers this screen, so BuyCharge is read from the nested
    // state of the second root route.
    expect(navigationRef.getRootState()?.routes[1].state?.routes[0]).toMatchObject({
      name: 'BuyCharge',
      params: { typeId: '5' },
    });
  });

  it('nothing lands above a Lock that is covered by another screen', async () => {
    await render(<TestApp />);
    await act(async () => {
      navigationRef.navigate('Lock', {});
      navigationRef.navigate('NotFound', undefined);
    });
    // Holding depends on Lock being anywhere in the root stack, not on its being focused.
    await act(async () => navigateFromURL('korvel://charge/history'));
    expect(rootNames()).toEqual(['IntroNavigator', 'Lock', 'NotFound']);
    expect(lockLinkGate.size).toBe(1);
  });

  it('a sign-out can forget held links', async () => {
    await render(<TestApp />);
    await act(async () => navigationRef.navigate('Lock', {}));
    await act(async () => navigateFromURL('korvel://charge/history'));
    // This has to come before goBack, because leaving Lock releases whatever is still held.
    lockLinkGate.clear();
    await act(async () => navigationRef.goBack());
    expect(rootNames()).toEqual(['IntroNavigator']);
  });
});

it('useDeeplink gives the same operation on every call', () => {
  // These calls run outside a component, so they work only while useDeeplink calls no React hook
  // itself.
  expect(useDeeplink()).toBe(useDeeplink());
  expect(useDeeplink().navigateFromURL).toBe(navigateFromURL);
});

describe("the container and the system's links", () => {
  afterEach(async () => {
    await act(async () => screen.unmount());
    (Linking.getInitialURL as jest.Mock).mockReset();
  });

  it.each(['korvel://charge/buy/4', 'korvel://callback/unit/9', 'korvel://wallet'])(
    'leaves the launch link %s to the tab shell: the app starts on the splash',
    async (url) => {
      // The system does have a launch link here, but containerLinking answers null for the initial
      // URL, so the container starts without it.
      (Linking.getInitialURL as jest.Mock).mockResolvedValue(url);
      await render(<TestApp linked />);
      // An empty act lets pending promises settle, so a late navigation would show up in the
      // check.
      await act(async () => undefined);
      expect(rootNames()).toEqual(['IntroNavigator']);
    },
  );

  it('an incoming link routes nothing while Lock shows, and is followed after the unlock', async () => {
    await render(<TestApp linked />);
    const subscriptions = (Linking.addEventListener as jest.Mock).mock.calls;
    // Earlier renders may have subscribed too, so the newest listener is taken as this
    // container's.
    const deliver = subscriptions[subscriptions.length - 1][1] as (event: { url: string }) => void;
    await act(async () => navigationRef.navigate('Lock', {}));
    await act(async () => {
      // The system hands the link to the container and to the tab shell alike.
      deliver({ url: 'korvel://charge/history' });
      navigateFromURL('korvel://charge/history');
    });
    expect(rootNames()).toEqual(['IntroNavigator', 'Lock']);

    await act(async () => navigationRef.goBack());
    // One ChargeNavigator, not two: the container's filter discards its copy while Lock shows, and
    // only the gate's copy is followed.
    expect(rootNames()).toEqual(['IntroNavigator', 'ChargeNavigator']);
    expect(focused()?.name).toBe('ChargeHistory');
  });
});
