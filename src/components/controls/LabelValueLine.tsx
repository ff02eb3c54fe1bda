/*
 * Shows a bold title with its value beneath it, since the container keeps the default column
 * direction, and leaves a gap before whatever follows.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

import { BaseText } from './BaseText';

/**
 * The title comes without a colon, which is added on display: "Total" shows as "Total:".
 */
type LabelValueLineProps = { title: string; value: string };

export function LabelValueLine({ title, value }: LabelValueLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{`${title}:`}</Text>
      <BaseText>{value}</BaseText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  line: { marginBottom: 10 },
  title: { fontFamily: typography.family.bold, fontSize: typography.size.body, color: theme.text },
}));
