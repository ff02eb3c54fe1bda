/*
 * Checks the banner in a browser document, drawn by react-dom itself. Connection changes come from
 * window events, from `navigator.onLine` and from reported requests, and the latest word wins.
 * Each test unmounts its root at the end, because the banner is looked up in the whole document.
 */
import { act, type ReactNode } from 'react';
import { TextInput } from 'react-native';

import { reportConnection } from '../../api/connectionEvidence';

import { OfflineBanner, OFFLINE_TEXT } from './OfflineBanner';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// react-dom is installed without its type declarations, so it is required with a type of ours
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

/**
 * Fires only the event; `navigator.onLine` keeps its value.
 */
const network = (event: 'online' | 'offline') => act(() => window.dispatchEvent(new Event(event)));
const banner = () => document.querySelector('[role="alert"]');

/**
 * Returns the root so that the caller can unmount it.
 */
function renderBanner() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(<OfflineBanner>{null}</OfflineBanner>));
  return root;
}

beforeAll(() => {
  // React warns about updates wrapped in its own `act` unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

it('says the browser is offline while it is, and keeps the screen below it as it was', () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <OfflineBanner>
        <TextInput aria-label="Nome" defaultValue="" />
      </OfflineBanner>,
    ),
  );
  const field = container.querySelector('input') as HTMLInputElement;
  // Written straight to the element, where React does not know of it, so the text survives only if
  // this very element is kept.
  field.value = 'Ana';
  expect(banner()).toBeNull();

  network('offline');
  expect(banner()?.textContent).toBe(OFFLINE_TEXT);
  // the same field, not a new one: what was typed stays
  expect(container.querySelector('input')).toBe(field);
  expect(field.value).toBe('Ana');

  network('online');
  expect(banner()).toBeNull();
  expect(container.querySelector('input')).toBe(field);
  act(() => root.unmount());
});

it('takes a request that got no answer as offline while the browser still says online, until one gets an answer', () => {
  expect(navigator.onLine).toBe(true);
  const root = renderBanner();

  act(() => reportConnection(false));
  expect(banner()?.textContent).toBe(OFFLINE_TEXT);
  // A second failure after the browser's own word brings the banner back.
  network('online');
  // The browser's event clears the banner though no request has been answered since the failure.
  expect(banner()).toBeNull();
  act(() => reportConnection(false));
  expect(banner()).not.toBeNull();

  act(() => reportConnection(true));
  expect(banner()).toBeNull();
  act(() => root.unmount());
});

it('starts offline when the browser says so, and an answer ends it', () => {
  // Replaced before the render, and no offline event follows, so the banner can only come from
  // this starting value.
  const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const root = renderBanner();
  expect(banner()?.textContent).toBe(OFFLINE_TEXT);

  // `navigator.onLine` still reads false here: an answered request outweighs it.
  act(() => reportConnection(true));
  expect(banner()).toBeNull();
  act(() => root.unmount());
  onLine.mockRestore();
});
