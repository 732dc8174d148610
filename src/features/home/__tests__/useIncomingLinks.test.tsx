/*
 * Checks how links reach navigation by mounting the hook in a shell that draws nothing, inside a
 * rendered session. The link API is mocked: one mock supplies the launch link, the other collects
 * the listeners so that a test can hand over a link itself. Calls to navigate are caught by spies,
 * so no navigator is needed, save in the test about a link the container has opened. What is
 * remembered about the launch link outlives an unmount: the tests that draw one shell after
 * another depend on that, and the setup clears it before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { StyleConfigProvider } from '@/app/StyleConfigProvider';
import { getStylesConfig } from '@/config/remoteConfig';
import { useIncomingLinks } from '@/features/home';
import { resetLaunchLink } from '@/features/home/useIncomingLinks';
import { navigationRef } from '@/navigation/navigationRef';
import { spyOnNavigation, type NavigationSpies } from '../../../../test/navigationSpies';
import { renderSession } from '../../../../test/renderSession';
import { DEMO, resetSandbox, setRemoteConfig } from '../../../../test/sandbox';
import { storeSession } from '../../../../test/storedSession';

const addListener = Linking.addEventListener as jest.Mock;
const initialURL = Linking.getInitialURL as jest.Mock;
/**
 * Read at load, before a test replaces them, so that afterEach can put the same implementations
 * back.
 */
const defaults = {
  addListener: addListener.getMockImplementation(),
  initialURL: initialURL.getMockImplementation(),
};

let spies: NavigationSpies;
/**
 * Listeners added and not yet removed, oldest first. A removal replaces the array, so read the
 * variable anew rather than keeping an earlier array.
 */
let systemLinks: ((event: { url: string }) => void)[];

beforeEach(async () => {
  await resetSandbox();
  spies = spyOnNavigation();
  systemLinks = [];
  addListener.mockImplementation((_type: string, listener: (event: { url: string }) => void) => {
    systemLinks.push(listener);
    return { remove: () => (systemLinks = systemLinks.filter((item) => item !== listener)) };
  });
  // Drops the calls counted by earlier tests; the exact count of one read of the launch link
  // depends on it.
  initialURL.mockClear();
  initialURL.mockResolvedValue('korvel://charge/history');
  // Without this, a link followed in one test would still count as followed in the next.
  resetLaunchLink();
});

afterEach(() => {
  spies.restore();
  addListener.mockImplementation(defaults.addListener);
  initialURL.mockImplementation(defaults.initialURL);
});

function Shell() {
  useIncomingLinks();
  return null;
}

const toChargeHistory = ['ChargeNavigator', { screen: 'ChargeHistory', params: {} }];

/**
 * The session is stored before rendering, so the rendered one can find it as it starts.
 */
async function drawShell() {
  await storeSession(DEMO.prepaid);
  return renderSession(
    <StyleConfigProvider>
      <Shell />
    </StyleConfigProvider>,
  );
}

describe('useIncomingLinks', () => {
  it('follows the launch link once the style configuration has data, and not again when it changes', async () => {
    const { queryClient } = await drawShell();
    await waitFor(() => expect(spies.navigate).toHaveBeenCalledTimes(1));
    expect(spies.navigate).toHaveBeenCalledWith(...toChargeHistory);

    // New configuration alone changes nothing on screen; invalidating its query makes the mounted
    // hook receive it.
    await setRemoteConfig({ styles: { menuItems: [{ id: 'home' }] } });
    await act(async () => {
      await queryClient.invalidateQueries({ queryKey: getStylesConfig.getKey() });
    });
    // A call that must not happen cannot be waited for, so 300 ms of real time give a wrong second
    // one the chance to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(initialURL).toHaveBeenCalledTimes(1);
    expect(spies.navigate).toHaveBeenCalledTimes(1);
  });

  it('a launch link the container has already opened (the browser’s address) is not followed again', async () => {
    // The spies come off while a real container holds the navigation ref, and go back on before
    // the shell is drawn.
    spies.restore();
    const Stack = createNativeStackNavigator();
    const Blank = () => null;
    // Index 1 focuses PaymentResult, the second of the two routes, as if the container had started
    // from an address leading there.
    const container = await render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'IntroNavigator' }, { name: 'PaymentResult', params: { id: '7' } }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="IntroNavigator" component={Blank} />
          <Stack.Screen name="PaymentResult" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => container.unmount());
    spies = spyOnNavigation();
    await drawShell();
    // A registered listener shows that the hook has run, so the absence of calls below means
    // something.
    await waitFor(() => expect(systemLinks).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    // The launch link is not even read here, a stronger claim than its not being followed.
    expect(initialURL).not.toHaveBeenCalled();
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it.each(['korvel://splash', 'https://nilvar.korvel.ir/splash'])(
    'leaves a launch link to the splash (%s), which the start-up has already passed',
    async (url) => {
      initialURL.mockResolvedValue(url);
      await drawShell();
      await waitFor(() => expect(systemLinks).toHaveLength(1));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(spies.navigate).not.toHaveBeenCalled();
    },
  );

  it('a later tab shell of the same session leaves a launch link an earlier one followed', async () => {
    const first = await drawShell();
    await waitFor(() => expect(spies.navigate).toHaveBeenCalledTimes(1));
    await act(async () => first.view.unmount());
    // Forgets the first shell's navigation, so that a call seen later can come from the second
    // shell alone.
    spies.navigate.mockClear();
    await drawShell();
    await waitFor(() => expect(systemLinks).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it('once followed, the launch link is forgotten on sign-out: the next tab shell leaves it', async () => {
    const first = await drawShell();
    await waitFor(() => expect(spies.navigate).toHaveBeenCalledTimes(1));
    await act(() => first.auth().signOut());
    await act(async () => first.view.unmount());
    spies.navigate.mockClear();

    const next = await drawShell();
    // Waits until the second session is signed in; otherwise a missing call could merely mean that
    // nobody was.
    await waitFor(() => expect(next.auth().state.isSignOut).toBe(false));
    await waitFor(() => expect(systemLinks).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it('a sign-out before the launch link was ever followed keeps it for the next sign-in', async () => {
    // A session that ends before any tab shell has shown.
    await storeSession(DEMO.prepaid);
    // Rendered without the shell, so the hook never runs and the launch link stays unfollowed.
    const { auth, view } = await renderSession();
    await waitFor(() => expect(auth().state.isSignOut).toBe(false));
    await act(() => auth().signOut());
    await act(async () => view.unmount());
    await drawShell();
    await waitFor(() => expect(spies.navigate).toHaveBeenCalledWith(...toChargeHistory));
  });

  it('follows every link the system hands over while drawn, and none after', async () => {
    const { view } = await drawShell();
    await waitFor(() => expect(systemLinks).toHaveLength(1));
    // Plays the system's part by calling the listener directly. The launch link may have navigated
    // too, so the arguments are checked and not the number of calls.
    await act(async () => systemLinks[0]({ url: 'korvel://wallet/' }));
    expect(spies.navigate).toHaveBeenCalledWith('WalletNavigator', {
      screen: 'WalletMain',
      params: {},
    });
    await act(async () => view.unmount());
    // An empty list proves that unmounting called the subscription's remove.
    expect(systemLinks).toEqual([]);
  });
});
