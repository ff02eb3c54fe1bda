import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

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
  title: { fontFamily: typography.family.bold, fontSize: typography.size.body, color: theme.text },
});
