import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../../theme/theme';

export function LoadingBlock() {
  return (
    <View style={styles.block}>
      <ActivityIndicator size="large" color={theme.brand} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
