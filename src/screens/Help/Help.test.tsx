/*
 * Opens the help screen from a small start screen inside a real navigator and checks how its
 * answers open and close. The questions' state is read from the accessibility tree: a row is a
 * button that is either expanded or not. Fake timers stand for the whole file, so the tests move
 * the animations and screen changes forward themselves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';

import { Help } from './Help';
import { helpQuestions } from './helpQuestions';

const Stack = createNativeStackNavigator();

/**
 * Gives the help screen something to go back to, which the test of a second visit needs.
 */
function Start() {
  const navigation = useAppNavigation();
  return <Button title="Ajuda" onPress={() => navigation.navigate('Help')} />;
}

async function renderHelp() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Help" component={Help} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
  // The icon fonts load asynchronously; let them settle before the test looks at the screen.
  await act(async () => {});
}

/**
 * The ids count from 1 and the list from 0, so `question(2)` reads the entry at index 1.
 */
const question = (id: number) => helpQuestions[id - 1].question;
const openQuestions = () =>
  screen
    .queryAllByRole('button', { expanded: true })
    .map((button) => button.props.accessibilityLabel);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists the five questions in order, all closed, under the header "Ajuda"', async () => {
  await renderHelp();
  expect(screen.getByRole('header', { name: 'Ajuda' })).toBeOnTheScreen();
  const rows = screen.getAllByRole('button', { expanded: false });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Tive problemas com meu pedido, e agora?',
    'A cerveja vem gelada?',
    'Posso pagar na entrega?',
    'Qual o tempo de entrega?',
    'O atendimento é nacional?',
  ]);
});

it('keeps at most one answer open: 2 opens, 4 closes 2 and opens 4, 4 again closes it', async () => {
  await renderHelp();

  fireEvent.press(screen.getByRole('button', { name: question(2) }));
  expect(openQuestions()).toEqual([question(2)]);

  fireEvent.press(screen.getByRole('button', { name: question(4) }));
  expect(openQuestions()).toEqual([question(4)]);

  fireEvent.press(screen.getByRole('button', { name: question(4) }));
  expect(openQuestions()).toEqual([]);
});

it('shows every answer closed again when the screen is left and visited anew', async () => {
  await renderHelp();
  fireEvent.press(screen.getByRole('button', { name: question(3) }));
  expect(openQuestions()).toEqual([question(3)]);

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  // Lets the pending work of the screen change run before help is opened again.
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));

  expect(openQuestions()).toEqual([]);
});

it('opens an answer to its full height, readable, and closes it again', async () => {
  await renderHelp();
  const { aswner } = helpQuestions[1];
  const shown = () => screen.getByTestId('help-answer-2', { includeHiddenElements: true });
  // No real layout takes place in these tests, so the measured height is reported by hand. Without
  // it the answer would open to a height of 0.
  fireEvent(
    screen.getByTestId('help-answer-measure-2', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80.4 } } },
  );
  // The answer is rendered twice, but both copies are hidden from accessibility while it is
  // closed, and the query passes over hidden elements.
  expect(screen.queryByText(aswner)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: question(2) }));
  // Opening takes 1000 ms, so 2000 is past its end.
  act(() => jest.advanceTimersByTime(2000));
  // Rounded up, so that the answer's last line is never cut.
  expect(shown()).toHaveStyle({ height: 81 });
  expect(screen.getByText(aswner)).toBeVisible();

  fireEvent.press(screen.getByRole('button', { name: question(2) }));
  // Closing is a spring without a set duration, hence the wider margin.
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toHaveStyle({ height: 0 });
  expect(screen.queryByText(aswner)).toBeNull();
});
