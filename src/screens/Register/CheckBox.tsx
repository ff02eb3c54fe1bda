import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useTheme } from '../../theme/ThemeProvider';

import type { CheckBoxProps } from './CheckBox.native';

/**
 * On the web expo-checkbox puts its name on a wrapper and leaves its own input unnamed, so a
 * screen reader meets a nameless box: here the box itself is the named checkbox.
 */
export function CheckBox({ value, setValue, label, testID }: CheckBoxProps) {
  const theme = useTheme();
  const color = value ? theme.brand : theme.text;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => setValue(!value)}
      testID={testID}
      style={[styles.box, { borderColor: color, backgroundColor: value ? color : theme.surface }]}
    >
      {value && <MaterialIcon aria-hidden name="check" size={14} color={theme.onBrand} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
