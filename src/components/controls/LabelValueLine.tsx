/*
 * Stacks a bold title above its value and adds the colon itself, so callers pass the title without
 * one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import { BaseText } from './BaseText';

type LabelValueLineProps = { title: string; value: string };

export function LabelValueLine({ title, value }: LabelValueLineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{`${title}:`}</Text>
      <BaseText>{value}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 10 },
  title: { fontFamily: 'Inter-Bold', fontSize: 14, color: theme.text },
});
