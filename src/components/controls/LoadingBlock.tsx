/*
 * Shows a large, centred spinner in the brand colour, announced by its Portuguese label.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

export function LoadingBlock() {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <ActivityIndicator size="large" color={theme.brand} accessibilityLabel="Carregando" />
    </View>
  );
}

/**
 * Nothing here depends on the theme, so one static sheet serves all renders.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
