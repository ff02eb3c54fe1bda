/*
 * Sets a tick box beside its wording, whose last part is bold. Only the box changes the value; the
 * words are plain text, or a link when onPress is given, so reading a document never ticks the
 * box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { typography } from '../../theme/typography';

import { CheckBox } from './CheckBox';

type Props = {
  value: boolean;
  setValue: (value: boolean) => void;
  label: string;
  boldLabel: string;
  onPress?: () => void;
};

export function CheckBoxRow({ value, setValue, label, boldLabel, onPress }: Props) {
  const words = (
    <BaseText style={styles.text}>
      {label} <Text style={styles.bold}>{boldLabel}</Text>
    </BaseText>
  );
  // The words lie outside the box, so it needs the whole sentence as its accessible name, for
  // example "Li e concordo com os Termos de Uso".
  return (
    <View style={styles.row}>
      <CheckBox
        value={value}
        setValue={setValue}
        label={`${label} ${boldLabel}`}
        testID={`checkbox-${boldLabel}`}
      />
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={styles.words}>
          {words}
        </Pressable>
      ) : (
        <View style={styles.words}>{words}</View>
      )}
    </View>
  );
}

/**
 * flexShrink lets long wording wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  words: { marginLeft: 10, flexShrink: 1 },
  text: { fontSize: typography.size.caption },
  bold: { fontFamily: typography.family.bold },
});
