import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../theme/theme';

type Props = { name: string };

/** Stands for a screen that is not built yet: it shows the screen's name and does nothing else. */
export function ScreenPlaceholder({ name }: Props) {
  return (
    <SafeAreaView style={styles.container}>
      <View accessibilityRole="header">
        <Text style={styles.name}>{name}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.screen,
  },
  name: { fontFamily: 'Inter-Bold', fontSize: 18, color: theme.text },
});
