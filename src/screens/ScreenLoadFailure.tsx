import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../components/controls/ActionButton';
import { BaseText } from '../components/controls/BaseText';

type Props = { onRetry: () => void };

/** In place of a screen whose code did not arrive (the page lost its connection on the way). */
export function ScreenLoadFailure({ onRetry }: Props) {
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.content}>
        <BaseText style={styles.text}>
          Não foi possível abrir esta tela. Verifique sua conexão.
        </BaseText>
        <ActionButton label="Tentar novamente" onPress={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: '#E5E5E5' },
  content: { paddingHorizontal: 30, gap: 20 },
  text: { fontSize: 16, textAlign: 'center', color: '#000' },
});
