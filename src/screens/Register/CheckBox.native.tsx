/*
 * Shows the expo checkbox as a controlled input: the parent owns the value, and the tint follows
 * it.
 */
import { Checkbox } from 'expo-checkbox';

import { useTheme } from '../../theme/ThemeProvider';

/**
 * The web variant takes this type through a type-only import, so both accept the same props
 * without loading expo-checkbox there.
 */
export type CheckBoxProps = {
  value: boolean;
  setValue: (value: boolean) => void;
  label: string;
  testID: string;
};

export function CheckBox({ value, setValue, label, testID }: CheckBoxProps) {
  const theme = useTheme();
  return (
    <Checkbox
      value={value}
      onValueChange={setValue}
      color={value ? theme.brand : theme.text}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
