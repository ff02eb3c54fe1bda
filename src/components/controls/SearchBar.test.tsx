/*
 * Mounts the search bar in a small screen that holds its text, records each submission and then
 * empties the field. The tests cover the two ways to submit and the case where both happen in a
 * row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchBar } from './SearchBar';

function renderSearchBar() {
  const submitted: string[] = [];
  function Screen() {
    const [text, setText] = useState('');
    return (
      <SearchBar
        value={text}
        setValue={setText}
        onSubmit={() => {
          // Reads the text of the latest render, so a typed change must have rendered before the
          // blur or the press.
          submitted.push(text);
          setText('');
        }}
        iconName="keyboard-arrow-right"
      />
    );
  }
  render(<Screen />);
  return submitted;
}

const field = () => screen.getByLabelText('Busca');
const button = () => screen.getByRole('button', { name: 'Buscar' });

it('submits when the field is left and when the button is pressed', async () => {
  const submitted = renderSearchBar();
  await act(async () => {});
  expect(field()).toHaveProp('placeholder', 'Busca...');

  fireEvent.changeText(field(), 'vinho');
  fireEvent(field(), 'blur');
  fireEvent.changeText(field(), 'gin');
  fireEvent.press(button());

  expect(submitted).toEqual(['vinho', 'gin']);
  expect(field()).toHaveDisplayValue('');
});

it('does not submit again when the button follows the field being left, as a click does on the web', async () => {
  const submitted = renderSearchBar();
  await act(async () => {});

  fireEvent.changeText(field(), 'cerveja');
  // The blur submits and empties the field through setText, which is no edit by the user, so the
  // press finds nothing new to submit.
  fireEvent(field(), 'blur');
  fireEvent.press(button());

  expect(submitted).toEqual(['cerveja']);
});
