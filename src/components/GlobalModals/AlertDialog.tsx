/*
 * Draws an alert with a title, a text and one OK button in the zooming card. It holds no open
 * state of its own: OK and a tap outside both call onDismiss, and the card leaves once the caller
 * turns `visible` false.
 */
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { BaseText } from '../controls/BaseText';

import { useLastShown } from './useLastShown';
import { ZoomDialog } from './ZoomDialog';

type AlertDialogProps = {
  /**
   * The payload may be absent, in which case the title and text are drawn empty.
   */
  alertModal: { visible: boolean; payload?: { text: string; title: string } };
  onDismiss: () => void;
};

export function AlertDialog({ alertModal, onDismiss }: AlertDialogProps) {
  const styles = useStyles();
  // Once hidden, this is the last payload shown while open, so the card keeps its words during the
  // 200 ms zoom-out even if the caller has already dropped them.
  const payload = useLastShown(alertModal.payload, alertModal.visible);
  return (
    <ZoomDialog visible={alertModal.visible} onPressOutside={onDismiss} cardStyle={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {payload?.title}
      </Text>
      <BaseText style={styles.text}>{payload?.text}</BaseText>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={onDismiss} hitSlop={10} style={styles.ok}>
          <Text style={styles.okLabel}>OK</Text>
        </Pressable>
      </View>
    </ZoomDialog>
  );
}

const useStyles = themedStyles((theme) => ({
  card: {
    width: '80%',
    backgroundColor: theme.surface,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.heading,
    textAlign: 'center',
    color: theme.text,
    marginBottom: 10,
  },
  text: { textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  ok: { paddingVertical: 8, paddingHorizontal: 12 },
  okLabel: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    color: theme.brandText,
  },
}));
