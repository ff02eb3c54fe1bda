import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { SearchButton } from './SearchButton';

type Props = {
  value: string;
  setValue: (text: string) => void;
  onSubmit: () => void;
  iconName: ComponentProps<typeof MaterialIcons>['name'];
};

export function SearchBar({ value, setValue, onSubmit, iconName }: Props) {
  const input = useRef<TextInput>(null);
  const focusedAtPointerDown = useRef(false);

  // Leaving the field submits the search. A press on the button while the field holds the focus
  // only has to leave it; on the web the pointer has already taken the focus away by the press.
  const submitFromButton = () => {
    if (input.current?.isFocused()) input.current.blur();
    else if (!focusedAtPointerDown.current) onSubmit();
    focusedAtPointerDown.current = false;
  };

  return (
    <View style={styles.bar}>
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={setValue}
        onBlur={onSubmit}
        placeholder="Busca..."
        placeholderTextColor="#8A8A8A"
        returnKeyType="search"
        accessibilityLabel="Busca"
        autoCorrect={false}
        numberOfLines={1}
      />
      <SearchButton
        iconName={iconName}
        onSubmit={submitFromButton}
        onPointerDown={() => {
          focusedAtPointerDown.current = input.current?.isFocused() ?? false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: '#FFF',
  },
  input: {
    flex: 1,
    height: 40,
    marginRight: 10,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    color: '#000',
  },
});
