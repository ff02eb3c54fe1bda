/*
 * Checks which callback a press reaches in the card's layouts, and what the card tells screen
 * readers. The cases differ mainly in whether the right icon has an action of its own and whether
 * it is drawn as part of the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { CommunityIcon } from '../icons/CommunityIcon';

import { OptionCard } from './OptionCard';

// Loaded up front so that the icons are there on the first render; a font arriving later would
// change the tree after it was read.
beforeAll(() => Font.loadAsync(CommunityIcon.font));

/**
 * The const assertion keeps the icon name a literal; a plain string would not fit the glyph names
 * the prop accepts.
 */
const address = {
  label: 'Rua das Flores, 100',
  secondaryLabel: 'Centro-Campinas',
  thirdLabel: 'Frete: R$ 5,00',
  isActive: true,
  rightIconName: 'home-edit',
} as const;

it('tapping the right icon calls only rightIconBtn, tapping elsewhere only onPress', () => {
  const onPress = jest.fn();
  const rightIconBtn = jest.fn();
  render(
    <OptionCard
      {...address}
      onPress={onPress}
      rightIconBtn={rightIconBtn}
      rightIconBtnLabel="Editar endereço"
    />,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Editar endereço' }));
  expect(rightIconBtn).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();

  // The press bubbles from the text to the target around it. The repeated count on rightIconBtn
  // shows that this second press did not reach the icon.
  fireEvent.press(screen.getByText('Centro-Campinas'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(rightIconBtn).toHaveBeenCalledTimes(1);
});

it('with hasButton the right icon is no target of its own, even given rightIconBtn', () => {
  const onPress = jest.fn();
  const rightIconBtn = jest.fn();
  render(
    <OptionCard
      label="Endereço e Número"
      isActive={false}
      rightIconName="home-search"
      hasButton
      onPress={onPress}
      rightIconBtn={rightIconBtn}
    />,
  );

  // The icon's block is drawn inside the card's own target, so a single button is found although a
  // handler for the icon is given.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Endereço e Número' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(rightIconBtn).not.toHaveBeenCalled();
});

it('an empty leftIconName is laid out as no left icon', () => {
  const card = (leftIconName?: '') => (
    <OptionCard
      label="Retirar na loja"
      isActive={false}
      rightIconName="check-circle"
      onPress={jest.fn()}
      leftIconName={leftIconName}
    />
  );
  // handlers aside, the two trees are the same
  const tree = (leftIconName?: '') => JSON.stringify(render(card(leftIconName)).toJSON());

  // JSON leaves out functions, so the separate mocks make no difference and the strings compare
  // layout and content alone.
  expect(tree('')).toBe(tree());
});

it('names the card by its lines and reports whether it is chosen', () => {
  // Without rightIconBtn the whole card is one button, so its name and its selected state are
  // found on the same element.
  render(<OptionCard {...address} onPress={jest.fn()} />);

  expect(
    screen.getByRole('button', {
      name: 'Rua das Flores, 100, Centro-Campinas, Frete: R$ 5,00',
      selected: true,
    }),
  ).toBeOnTheScreen();
});
