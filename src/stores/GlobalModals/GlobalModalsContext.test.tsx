/*
 * Drives the dialog store the way a screen does and checks what the customer then sees. A probe
 * component copies the store's state and operations into a shared variable, the tests call those
 * operations, and GlobalDialogs draws the result. Timers are faked, so a closed card stays mounted
 * until a test runs its animation; several cases press again within that gap. The last groups
 * check the errors outside the provider, the redraws and the accessible names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, Modal } from 'react-native';

import { GlobalDialogs } from '../../app/GlobalDialogs';

import {
  GlobalModalsProvider,
  useGlobalModals,
  useGlobalModalsState,
  type GlobalModalActions,
  type GlobalModalsState,
} from './GlobalModalsContext';

// The first Modal loads a large part of react-native; on a cold transform cache that alone
// outlasts Jest's default timeout.
jest.setTimeout(30_000);

/**
 * Read it afresh in each step: a render assigns a new object, so a copy kept from earlier would
 * still show the old state.
 */
let modals: GlobalModalActions & GlobalModalsState;

// Hands the store's latest state and its operations to the test after every render.
function TestScreen() {
  // The state hook is what redraws this component when a dialog opens or closes. It is also called
  // first, so outside a provider its error is the one thrown, as the refusal test expects.
  const value = { ...useGlobalModalsState(), ...useGlobalModals() };
  useEffect(() => {
    modals = value;
  });
  return null;
}

/**
 * GlobalDialogs has to be under the same provider, or the operations would change the state with
 * nothing drawn to query.
 */
function renderScreen() {
  render(
    <GlobalModalsProvider>
      <TestScreen />
      <GlobalDialogs />
    </GlobalModalsProvider>,
  );
}

/**
 * Awaited so that React has applied the update and run the effects: by the next line both the
 * screen and `modals` are current.
 */
const call = (operation: () => void) => act(operation);
/**
 * Runs the timers waiting now but not the ones they start, so an animation that keeps rescheduling
 * itself cannot loop forever. It needs the fake timers set below.
 */
const finishAnimations = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The keys complete the test titles. Each function looks its target up when called, so the card
 * must still be mounted. The back button is sent from the alert's text and climbs to the nearest
 * ancestor that handles `requestClose`, which ties this table to alerts saying "Produto esgotado".
 */
const dismissals = {
  'tapping OK': () => fireEvent.press(screen.getByRole('button', { name: 'OK' })),
  'tapping outside the card': () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
  'the back button': () => fireEvent(screen.getByText('Produto esgotado'), 'requestClose'),
};

describe('alert', () => {
  it('shows "Atenção" when given a text alone and closes on OK', async () => {
    renderScreen();
    await call(() => modals.showAlert('Produto esgotado'));

    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    expect(screen.getByText('Produto esgotado')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await finishAnimations();
    expect(screen.queryByText('Produto esgotado')).not.toBeOnTheScreen();
    // A title, text or action left over from the closed alert would fail here.
    expect(modals.alertModal).toEqual({ visible: false });
  });

  it.each(Object.entries(dismissals))(
    'runs its action exactly once when dismissed by %s, even if dismissed again while closing',
    async (_way, dismiss) => {
      renderScreen();
      const action = jest.fn();
      await call(() => modals.showAlert('Produto esgotado', 'Erro', action));
      expect(screen.getByText('Erro')).toBeOnTheScreen();

      // No timer runs between the two, so the second one reaches a card that is still closing.
      dismiss();
      dismiss();
      await finishAnimations();

      expect(action).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Produto esgotado')).not.toBeOnTheScreen();
    },
  );

  it('never runs the action of an alert that a new one replaced', async () => {
    renderScreen();
    const first = jest.fn();
    const second = jest.fn();
    await call(() => modals.showAlert('Primeiro aviso', 'Erro', first));
    // The undefined title must fall back to "Atenção" and not inherit "Erro" from the alert it
    // replaces.
    await call(() => modals.showAlert('Segundo aviso', undefined, second));

    expect(screen.queryByText('Primeiro aviso')).not.toBeOnTheScreen();
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await finishAnimations();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The second alert opens while the first is being dismissed. If closing cleared the state after
  // running the action, the new alert would be wiped out with the old one.
  it('lets an action open an alert of its own', async () => {
    renderScreen();
    await call(() =>
      modals.showAlert('Produto esgotado', undefined, () => modals.showAlert('Veja outros')),
    );

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await finishAnimations();

    expect(screen.getByText('Veja outros')).toBeOnTheScreen();
  });
});

describe('loading dialog', () => {
  it('shows "Carregando..." without a text, and a second opening only changes the text', async () => {
    renderScreen();
    await call(() => modals.openLoadingModal());
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();

    await call(() => modals.openLoadingModal('Aguarde...'));
    await finishAnimations();

    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen();
  });

  // Openings are not counted: each case opens twice and closes once, and the dialog must be gone.
  it.each([
    ['one closeLoadingModal after two openings', () => call(() => modals.closeLoadingModal())],
    ['the back button', () => fireEvent(screen.getByText('Aguarde...'), 'requestClose')],
    [
      'a tap outside the card',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
    ],
  ])('closes on %s', async (_way, close) => {
    renderScreen();
    await call(() => modals.openLoadingModal('Aguarde...'));
    await call(() => modals.openLoadingModal('Aguarde...'));

    await close();
    await finishAnimations();

    expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen();
    expect(modals.loadingModal).toEqual({ visible: false });
  });
});

describe('confirmation dialog', () => {
  // Seeing the question first gives meaning to the later checks that it has gone.
  const open = async () => {
    const onAccept = jest.fn();
    await call(() => modals.confirm('Atenção', 'Realmente deseja sair da conta?', onAccept));
    expect(screen.getByText('Realmente deseja sair da conta?')).toBeOnTheScreen();
    return onAccept;
  };

  it.each([
    [
      'a tap outside the card',
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
    ],
    [
      'the back button',
      () => fireEvent(screen.getByText('Realmente deseja sair da conta?'), 'requestClose'),
    ],
    ['the red button', () => fireEvent.press(screen.getByRole('button', { name: 'Não' }))],
  ])("declines on %s: it closes without the caller's work", async (_way, decline) => {
    renderScreen();
    const onAccept = await open();

    decline();
    await finishAnimations();

    expect(onAccept).not.toHaveBeenCalled();
    expect(screen.queryByText('Realmente deseja sair da conta?')).not.toBeOnTheScreen();
    expect(modals.modals).toEqual({ confirmation: { visible: false } });
  });

  it("accepts on the green button: it closes, then runs the caller's work once", async () => {
    renderScreen();
    const onAccept = await open();

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    // the card is still zooming out
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await finishAnimations();

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Realmente deseja sair da conta?')).not.toBeOnTheScreen();
  });

  // As with alerts, the dialog must be closed before the accepted work runs, or the second
  // question would be lost.
  it('lets the accepted work ask a question of its own', async () => {
    renderScreen();
    await call(() =>
      modals.confirm('Atenção', 'Realmente deseja sair da conta?', () =>
        modals.confirm('Atenção', 'Esvaziar o carrinho também?', jest.fn()),
      ),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await finishAnimations();

    expect(screen.getByText('Esvaziar o carrinho também?')).toBeOnTheScreen();
  });

  it('a second question replaces the first, whose work never runs', async () => {
    renderScreen();
    const first = await open();
    const second = jest.fn();
    await call(() => modals.confirm('Atenção', 'Você deseja mesmo remover esse item?', second));

    // Finding one "Sim" also shows that the questions do not stack, since the query throws on two
    // matches.
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await finishAnimations();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs over one another', () => {
  it('an alert opened as the loading dialog closes shows in the same window', async () => {
    renderScreen();
    await call(() => modals.openLoadingModal('Aguarde...'));

    // Both calls share one update, so the screen passes from loading to alert without a state in
    // which neither is open.
    await call(() => {
      modals.closeLoadingModal();
      modals.showAlert('Produto esgotado');
    });

    // Checked before the animations run, while the loading card may still be leaving: both cards
    // must share one Modal.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(screen.getByText('Produto esgotado')).toBeOnTheScreen();
    await finishAnimations();
    expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen();
    expect(screen.getByText('Produto esgotado')).toBeOnTheScreen();
  });

  // The event starts at the alert's text, and the loading dialog beneath must survive it.
  it('the back button answers only the dialog on top', async () => {
    renderScreen();
    const action = jest.fn();
    await call(() => modals.openLoadingModal('Aguarde...'));
    await call(() => modals.showAlert('Produto esgotado', undefined, action));

    fireEvent(screen.getByText('Produto esgotado'), 'requestClose');
    await finishAnimations();

    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Produto esgotado')).not.toBeOnTheScreen();
    expect(screen.getByText('Aguarde...')).toBeOnTheScreen();
  });
});

// Each hook is paired with a component whose first store call is that hook, so the name in the
// error can be matched.
it.each([
  ['useGlobalModals', ActionsOnly],
  ['useGlobalModalsState', TestScreen],
])('%s refuses to be used outside its provider', (hook, Screen) => {
  // React logs errors thrown while rendering; the expected ones would clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Screen />)).toThrow(`${hook} must be used inside`);
});

let actionRenders = 0;

// Stands for a product card: it only opens dialogs.
function ActionsOnly() {
  useGlobalModals();
  // Without dependencies it runs after every drawing of the component.
  useEffect(() => {
    actionRenders += 1;
  });
  return null;
}

it('opening and closing every dialog redraws no component that only calls the operations', async () => {
  render(
    <GlobalModalsProvider>
      <TestScreen />
      <ActionsOnly />
      <GlobalDialogs />
    </GlobalModalsProvider>,
  );
  // Taken after mounting, so the first drawing does not count.
  const before = actionRenders;

  await call(() => modals.openLoadingModal('Aguarde...'));
  await call(() => modals.showAlert('Produto esgotado'));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await call(() => modals.closeLoadingModal());
  await finishAnimations();

  expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen();
  // ActionsOnly has no props or state, so a higher count would mean that opening or closing a
  // dialog changed what `useGlobalModals` reads.
  expect(actionRenders).toBe(before);
});

describe('accessible names', () => {
  // Throws unless exactly one Modal is mounted, so it also holds the dialogs to a single window.
  const windowName = () => screen.UNSAFE_getByType(Modal).props['aria-label'];

  // The window and the spinner must share one name, with "Carregando..." standing in when no text
  // is given.
  it.each([
    { case: 'without a text', text: undefined, name: 'Carregando...' },
    { case: 'with its text', text: 'Aguarde...', name: 'Aguarde...' },
  ])('the loading dialog and its spinner are named $case', async ({ text, name }) => {
    renderScreen();
    await call(() => modals.openLoadingModal(text));

    expect(windowName()).toBe(name);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe(name);
  });

  it('the window takes the name of the alert opened over the loading dialog', async () => {
    renderScreen();
    await call(() => modals.openLoadingModal('Aguarde...'));
    await call(() => modals.showAlert('Produto esgotado', 'Erro'));

    // The name is the alert's title, not its text, and it wins although the loading dialog is
    // still open.
    expect(windowName()).toBe('Erro');
  });
});
