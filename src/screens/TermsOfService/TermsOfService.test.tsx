/*
 * Opens the terms from a small start screen inside a native stack, checks the heading and the
 * text, then goes back. The start screen gives `goBack` a route to return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { useAppNavigation } from '../navigation/useAppNavigation';

import { TermsOfService } from './TermsOfService';
import { termsOfUseText } from './termsOfUseText';

const Stack = createNativeStackNavigator();

function Start() {
  const navigation = useAppNavigation();
  return <Button title="Abrir termos" onPress={() => navigation.navigate('TermsOfService')} />;
}

it('shows one paragraph of 3,955 characters under "Termos de Uso" and goes back', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="TermsOfService" component={TermsOfService} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Abrir termos' }));
  // The empty async `act` lets the updates set off by the press finish before the screen is looked
  // at.
  await act(async () => {});

  expect(screen.getByRole('header', { name: 'Termos de Uso' })).toBeOnTheScreen();
  // The fixed length catches a text cut by accident; the lookup below cannot, since it searches
  // for the same constant.
  expect(termsOfUseText).toHaveLength(3955);
  expect(screen.getByText(termsOfUseText)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await act(async () => {});
  expect(screen.queryByText(termsOfUseText)).not.toBeOnTheScreen();
});
