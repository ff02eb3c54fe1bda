/*
 * Runs useBusyOperation inside the real GlobalModalsProvider, so the assertions read the same
 * loading state that the dialogs draw from. A test starts an operation whose promise it settles by
 * hand, checks the state while that promise is pending, then settles it and checks the answer and
 * a later call. Operations and their settling go through act, so the state has been applied before
 * it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { GlobalModalsProvider, useGlobalModalsState } from './GlobalModalsContext';
import { useBusyOperation } from './useBusyOperation';

function Dialogs({ children }: PropsWithChildren) {
  return <GlobalModalsProvider>{children}</GlobalModalsProvider>;
}

/**
 * Both hooks run in one render because they must share a provider: rendered apart, `loading` would
 * come from another provider and never change. Read `result.current` afresh after an act, as a
 * render replaces it.
 */
function renderBusy(text?: string) {
  const { result } = renderHook(
    () => ({ busy: useBusyOperation(text), loading: useGlobalModalsState().loadingModal }),
    { wrapper: Dialogs },
  );
  return result;
}

// An operation that runs until the test lets it end.
function held<T>() {
  // These stand in until the operation is called. The promise, and with it the real resolve and
  // reject, exists from that call on, so ending it earlier does nothing.
  let end: (value: T) => void = () => {};
  let fail: (failure: unknown) => void = () => {};
  const operation = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        end = resolve;
        fail = reject;
      }),
  );
  // The arrows look up `end` and `fail` when used. Returning the variables themselves would hand
  // out the initial empty functions for good.
  return { operation, end: (value: T) => end(value), fail: (failure: unknown) => fail(failure) };
}

it('leaves out a second call while the first runs, and answers the first once the dialog has closed', async () => {
  const result = renderBusy('Aguarde...');
  const first = held<string>();
  const second = jest.fn(async () => 'segunda');
  let firstAnswer: Promise<string | undefined> = Promise.resolve(undefined);
  let secondAnswer: Promise<string | undefined> = Promise.resolve(undefined);

  // The braces keep the promise from being returned to act, which would otherwise wait for an
  // operation that has not been ended yet.
  act(() => {
    firstAnswer = result.current.busy(first.operation);
  });
  act(() => {
    secondAnswer = result.current.busy(second);
  });

  expect(result.current.loading).toEqual({ visible: true, text: 'Aguarde...' });
  expect(await secondAnswer).toBeUndefined();
  expect(second).not.toHaveBeenCalled();

  await act(async () => first.end('salvo'));
  expect(await firstAnswer).toBe('salvo');
  expect(result.current.loading.visible).toBe(false);

  // Once the first has ended the next call runs.
  const next = jest.fn(async () => 'de novo');
  expect(await act(() => result.current.busy(next))).toBe('de novo');
});

it('closes the dialog after a failure, passes the failure on and lets the next call run', async () => {
  const result = renderBusy();
  const failing = held<void>();
  let answer: Promise<void | undefined> = Promise.resolve();
  act(() => {
    answer = result.current.busy(failing.operation);
  });
  expect(result.current.loading).toEqual({ visible: true, text: undefined });

  await act(async () => {
    // The rejection is expected in the same act that causes it, so the promise has a handler when
    // it fails.
    failing.fail(new Error('sem rede'));
    await expect(answer).rejects.toThrow('sem rede');
  });

  expect(result.current.loading.visible).toBe(false);
  expect(await act(() => result.current.busy(async () => 'outra'))).toBe('outra');
});

it('runs calls of different keys side by side and leaves out a second of the same key', async () => {
  const result = renderBusy();
  const water = held<string>();
  const moreWater = jest.fn(async () => 'mais água');
  const juice = jest.fn(async () => 'suco');
  let waterAnswer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    waterAnswer = result.current.busy(water.operation, 1);
  });

  // Key 1 is still held by `water`, so this resolves to undefined at once; key 2 is free, so the
  // juice runs to its end meanwhile.
  expect(await act(() => result.current.busy(moreWater, 1))).toBeUndefined();
  expect(await act(() => result.current.busy(juice, 2))).toBe('suco');
  expect(moreWater).not.toHaveBeenCalled();

  await act(async () => water.end('água'));
  expect(await waterAnswer).toBe('água');
});
