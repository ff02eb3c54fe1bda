import { StyleSheet, View } from 'react-native';

import { BoldText } from '../../components/controls/BoldText';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

type Props = { item: string };

export function CategoryTag({ item }: Props) {
  return (
    <View style={styles.tag}>
      <BoldText style={styles.text}>{item}</BoldText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 10,
    backgroundColor: theme.brand,
  },
  text: { fontSize: typography.size.caption, color: theme.onBrand },
});
