/*
 * Draws a centred message above a "Tentar novamente" button on the theme's screen colour. It keeps
 * no state: the caller supplies the text and decides what a new try does, so `ScreenBoundary` and
 * `LoadBoundary` share it with messages and retry handlers of their own.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../components/controls/ActionButton';
import { BaseText } from '../components/controls/BaseText';
import { themedStyles } from '../theme/themedStyles';
import { typography } from '../theme/typography';

type Props = { message: string; onRetry: () => void };

/** In place of a screen that could not be shown, with a new try. */
export function ScreenFailure({ message, onRetry }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.container}>
      <View style={styles.content}>
        <BaseText style={styles.text}>{message}</BaseText>
        <ActionButton label="Tentar novamente" onPress={onRetry} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` makes the container fill the screen, which gives `justifyContent` the spare height to
 * centre the content in.
 */
const useStyles = themedStyles((theme) => ({
  container: { flex: 1, justifyContent: 'center', backgroundColor: theme.screen },
  content: { paddingHorizontal: 30, gap: 20 },
  text: { fontSize: typography.size.large, textAlign: 'center', color: theme.text },
}));
