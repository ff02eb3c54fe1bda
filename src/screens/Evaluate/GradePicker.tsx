import { Picker } from '@react-native-picker/picker';
import { Platform, View } from 'react-native';

import { BoldText } from '../../components/controls/BoldText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

import type { GradeOption } from './gradeOptions';

/**
 * Stands for null inside the picker; a grade of 0 is shown as "0", so it stays distinct from no
 * choice.
 */
const NO_GRADE = '';

type Props = {
  label: string;
  value: number | null;
  setValue: (value: number | null) => void;
  options: GradeOption[];
  disabled: boolean;
};

export function GradePicker({ label, value, setValue, options, disabled }: Props) {
  const styles = useStyles();
  // The index counts the placeholder first on every platform, while the value comes back as a
  // text on the web: the index names the grade.
  const choose = (_value: unknown, index: number) => setValue(options[index - 1]?.value ?? null);

  return (
    <View style={styles.question}>
      <BoldText style={styles.label}>{label}</BoldText>
      <View
        aria-disabled={disabled}
        style={[
          styles.box,
          disabled && styles.disabled,
          // iOS opens the wheel even when the picker is not enabled.
          disabled && Platform.OS === 'ios' && styles.locked,
        ]}
      >
        <Picker
          accessibilityLabel={label}
          selectedValue={value === null ? NO_GRADE : String(value)}
          onValueChange={choose}
          enabled={!disabled}
          style={styles.picker}
        >
          {/* Choosing it again takes a grade back. */}
          <Picker.Item label="Selecione uma opção" value={NO_GRADE} />
          {options.map((option) => (
            <Picker.Item key={option.value} label={option.label} value={String(option.value)} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  question: { marginTop: 20, marginHorizontal: 15 },
  label: { fontSize: typography.size.callout, textAlign: 'center', marginBottom: 8 },
  box: { borderRadius: 10, backgroundColor: theme.surface, overflow: 'hidden' },
  disabled: { backgroundColor: theme.fieldLocked },
  locked: { pointerEvents: 'none' },
  picker: {
    backgroundColor: theme.transparent,
    borderWidth: 0,
    padding: 10,
    fontFamily: typography.family.regular,
    fontSize: typography.size.callout,
    color: theme.text,
  },
}));
