/*
 * Checks when `useQuietReload` calls its reload, by mounting it in a real two-screen stack and
 * moving focus, app state and a fake clock by hand. `show` renders the stack and returns the moves
 * a test may make; the tests then count calls of the shared `reload` mock.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { appStateForFile } from '../../testing/appState';

import { useQuietReload } from './useQuietReload';

/**
 * The period travels as a route parameter, so a test can change it while the screen stays mounted.
 */
type Routes = { Shown: { everyMs?: number }; Above: undefined };

const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the helpers navigate from outside any component.
 */
const navigation = createNavigationContainerRef<Routes>();
const reload = jest.fn();
const appState = appStateForFile();

function Shown({ route }: { route: RouteProp<Routes, 'Shown'> }) {
  useQuietReload(reload, route.params.everyMs);
  return <View />;
}

const Above = () => <View />;

function show(everyMs?: number) {
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={Shown} initialParams={{ everyMs }} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    moveTo: appState.moveTo,
    unmount: () => view.unmount(),
    leave: () => act(() => navigation.navigate('Above')),
    comeBack: () => act(() => navigation.goBack()),
    // The parameter goes to the focused route, so this works only while `Shown` is on top.
    stopPolling: () =>
      act(() => navigation.dispatch(CommonActions.setParams({ everyMs: undefined }))),
  };
}

/**
 * Moves the timers and `Date.now()` together, which the hook's age check relies on.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const SECOND = 1000;
const MINUTE = 60 * SECOND;

// The fake clock must be in place before `show`, because the hook notes the time of its first load
// on mounting.
beforeEach(() => {
  jest.useFakeTimers();
  reload.mockClear();
});
afterEach(() => jest.useRealTimers());

it('reloads a screen focused again only when its last load is 30 s old or more', () => {
  const screen = show();

  screen.leave();
  pass(29 * SECOND);
  screen.comeBack();
  expect(reload).not.toHaveBeenCalled();

  screen.leave();
  // The earlier 29 s still count, as nothing was reloaded: 29 + 1 = 30, and exactly 30 s is
  // enough.
  pass(SECOND);
  screen.comeBack();
  expect(reload).toHaveBeenCalledTimes(1);

  // That reload counts as the last one.
  screen.leave();
  pass(29 * SECOND);
  screen.comeBack();
  expect(reload).toHaveBeenCalledTimes(1);
});

it('reloads when the app or page comes to the front, at most once per 30 s', () => {
  const screen = show();

  screen.moveTo('background');
  pass(20 * SECOND);
  screen.moveTo('active');
  expect(reload).not.toHaveBeenCalled();

  screen.moveTo('background');
  pass(10 * SECOND);
  screen.moveTo('active');
  expect(reload).toHaveBeenCalledTimes(1);

  // "inactive" also counts as out of view, but the last reload is 0 s old on return.
  screen.moveTo('inactive');
  screen.moveTo('active');
  expect(reload).toHaveBeenCalledTimes(1);
});

it('reloads every 60 s while in view, pauses in the background and resumes on return', () => {
  const screen = show(MINUTE);

  pass(MINUTE);
  expect(reload).toHaveBeenCalledTimes(1);
  pass(MINUTE);
  expect(reload).toHaveBeenCalledTimes(2);

  screen.moveTo('background');
  pass(5 * MINUTE);
  expect(reload).toHaveBeenCalledTimes(2);

  // Back in front after a long while: one reload at once, the next a full period later.
  screen.moveTo('active');
  expect(reload).toHaveBeenCalledTimes(3);
  // One millisecond short of the period proves that the interval started anew on return.
  pass(MINUTE - 1);
  expect(reload).toHaveBeenCalledTimes(3);
  pass(1);
  expect(reload).toHaveBeenCalledTimes(4);
});

it('stops reloading while another screen is above it, and for good once it is gone', () => {
  const screen = show(MINUTE);

  screen.leave();
  pass(5 * MINUTE);
  expect(reload).not.toHaveBeenCalled();
  // The last load is 300 s old by now, so coming back reloads at once.
  screen.comeBack();
  expect(reload).toHaveBeenCalledTimes(1);

  screen.unmount();
  pass(5 * MINUTE);
  expect(reload).toHaveBeenCalledTimes(1);
});

it('stops the periodic reload when no period is given any more', () => {
  const screen = show(MINUTE);
  pass(MINUTE);
  expect(reload).toHaveBeenCalledTimes(1);

  // The screen stays in view, so only the cleared interval can explain the silence that follows.
  screen.stopPolling();
  pass(5 * MINUTE);
  expect(reload).toHaveBeenCalledTimes(1);
});

it('without a period, reloads only on coming back', () => {
  // The screen is never left, so ten minutes of age alone trigger nothing.
  show();
  pass(10 * MINUTE);
  expect(reload).not.toHaveBeenCalled();
});
