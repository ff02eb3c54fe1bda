import { useRef, type ComponentProps } from 'react';
import { TextInput, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import type { MaterialIcon } from '../icons/MaterialIcon';

import { SearchButton } from './SearchButton';

type Props = {
  value: string;
  setValue: (text: string) => void;
  onSubmit: () => void;
  iconName: ComponentProps<typeof MaterialIcon>['name'];
};

export function SearchBar({ value, setValue, onSubmit, iconName }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  const submittedSinceEdit = useRef(false);

  const submit = () => {
    submittedSinceEdit.current = true;
    onSubmit();
  };

  const edit = (text: string) => {
    submittedSinceEdit.current = false;
    setValue(text);
  };

  // Leaving the field submits the search, so a press on the button while the field holds the
  // focus only leaves it. On the web the click or the Tab key has already left the field by the
  // time the button is pressed; with nothing typed since, the search is not submitted again.
  const submitFromButton = () => {
    if (input.current?.isFocused()) input.current.blur();
    else if (!submittedSinceEdit.current) submit();
  };

  return (
    <View style={styles.bar}>
      <TextInput
        keyboardAppearance={theme.scheme}
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={edit}
        onBlur={submit}
        placeholder="Busca..."
        placeholderTextColor={theme.strongPlaceholder}
        returnKeyType="search"
        accessibilityLabel="Busca"
        autoCorrect={false}
      />
      <SearchButton iconName={iconName} onSubmit={submitFromButton} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: theme.surface,
  },
  input: {
    flex: 1,
    minHeight: 40,
    marginRight: 10,
    fontFamily: typography.family.regular,
    fontSize: typography.size.callout,
    color: theme.text,
  },
}));
