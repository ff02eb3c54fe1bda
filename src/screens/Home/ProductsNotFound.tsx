import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

export function ProductsNotFound() {
  return (
    <View style={styles.container}>
      <CommunityIcon name="emoticon-sad-outline" size={100} color={theme.text} />
      <BaseText style={styles.text}>Aah que pena! Não encontramos nenhum produto!</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    marginTop: 10,
    fontSize: typography.size.callout,
    textAlign: 'center',
    color: theme.text,
  },
});
