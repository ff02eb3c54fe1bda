import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Plays the platform's part of AppState for one test file, as Jest leaves it without a state or
 * events: each test starts with the app in front, and `moveTo` tells every listener of a change,
 * as the phone or the web page's visibility would.
 */
export function appStateForFile() {
  const listeners = new Set<Listener>();
  const original = AppState.currentState;
  beforeEach(() => {
    Object.assign(AppState, { currentState: 'active' });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as Listener);
      return { remove: () => listeners.delete(listener as Listener) };
    });
  });
  afterEach(() => {
    Object.assign(AppState, { currentState: original });
    jest.mocked(AppState.addEventListener).mockRestore();
    listeners.clear();
  });
  return {
    moveTo(state: AppStateStatus) {
      act(() => {
        Object.assign(AppState, { currentState: state });
        for (const listener of [...listeners]) listener(state);
      });
    },
  };
}
