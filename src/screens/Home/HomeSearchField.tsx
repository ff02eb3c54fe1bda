import { createContext, useContext } from 'react';

import { SearchBar } from '../../components/controls/SearchBar';

export type SearchText = {
  text: string;
  setText: (text: string) => void;
  submit: (text: string) => void;
};

/** The Home screen's search text, handed past the screen's memoised header to its field. */
export const SearchTextContext = createContext<SearchText | null>(null);

/**
 * The Home screen's search field. The screen owns the text and hands it over this context rather
 * than through the header, so that a keystroke redraws the field alone: the header, the chips,
 * the carousel and the grid keep what they drew.
 */
export function HomeSearchField() {
  const search = useContext(SearchTextContext);
  if (!search) throw new Error('HomeSearchField must be used inside the Home screen');
  const { text, setText, submit } = search;
  return (
    <SearchBar
      value={text}
      setValue={setText}
      onSubmit={() => submit(text)}
      iconName="keyboard-arrow-right"
    />
  );
}
