/*
 * Wraps expo-checkbox for native platforms, passing the label as its accessible name; the web
 * version imports CheckBoxProps from here, so both take the same props.
 */
import { Checkbox } from 'expo-checkbox';

import { theme } from '../../theme/theme';

export type CheckBoxProps = {
  value: boolean;
  setValue: (value: boolean) => void;
  label: string;
  testID: string;
};

export function CheckBox({ value, setValue, label, testID }: CheckBoxProps) {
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
