/*
 * Checks the title bar with a strong label given, empty and left out, by the name of the whole
 * header and by the style of its bold part.
 */
import { act, render, screen } from '@testing-library/react-native';

import { looks } from '../../theme/theme';

import { SectionTitleBar } from './SectionTitleBar';

const SPACING = { paddingVertical: 15, paddingHorizontal: 15 };

it.each([
  { strongLabel: 'dia.', shown: 'Ofertas do dia.', strong: ' dia.' },
  { strongLabel: '', shown: 'Ofertas do.', strong: '.' },
  { strongLabel: undefined, shown: 'Ofertas do .', strong: ' .' },
])(
  'with the strong label "$strongLabel" reads "$shown"',
  async ({ strongLabel, shown, strong }) => {
    render(
      <SectionTitleBar
        label="Ofertas do"
        strongLabel={strongLabel}
        iconName="gift"
        customStyles={SPACING}
      />,
    );
    await act(async () => {});

    expect(screen.getByRole('header', { name: shown })).toBeOnTheScreen();
    // The default normalizer trims the text, which would hide the leading blank that tells " ."
    // from "."; this one keeps it.
    expect(screen.getByText(strong, { normalizer: (text) => text })).toHaveStyle({
      fontFamily: 'Inter-Bold',
      color: looks.default.onInverse,
    });
  },
);
