/*
 * Checks on a phone that the banner follows both what NetInfo reports and whether requests get
 * answers. Each test captures the listener given to NetInfo and calls it by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportConnection } from '../../api/connectionEvidence';

import { OfflineBanner, OFFLINE_TEXT } from './OfflineBanner';

type Listener = (state: Pick<NetInfoState, 'isConnected'>) => void;

it.each([
  { isConnected: false, shown: true },
  { isConnected: true, shown: false },
  // still being found out
  { isConnected: null, shown: false },
])(
  'a phone whose connection is $isConnected shows the banner: $shown',
  ({ isConnected, shown }) => {
    // Does nothing until the banner subscribes on mounting, so it must be called after the render
    // to have an effect.
    let listener: Listener = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((given) => {
      listener = given as Listener;
      return jest.fn();
    });
    render(
      <OfflineBanner>
        <Text>Produtos</Text>
      </OfflineBanner>,
    );

    act(() => listener({ isConnected }));

    // Only a plain false shows the banner; null counts as online.
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(shown);
    expect(screen.getByText('Produtos')).toBeOnTheScreen();
  },
);

it('a phone connected to a network that answers no request shows the banner until one is answered', () => {
  let listener: Listener = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((given) => {
    listener = given as Listener;
    return jest.fn();
  });
  render(
    <OfflineBanner>
      <Text>Produtos</Text>
    </OfflineBanner>,
  );
  act(() => listener({ isConnected: true }));

  // NetInfo has just said connected and says nothing more, so the failed request alone brings the
  // banner.
  act(() => reportConnection(false));
  expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();

  act(() => reportConnection(true));
  expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
});
