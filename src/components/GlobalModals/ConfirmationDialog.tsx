/*
 * Asks a yes-or-no question in the zooming card and runs the caller's accept or decline. The two
 * actions come with the payload, and the dialog does not close itself: it stays until `visible`
 * turns false. From then on the text and the actions part ways, the text being kept for the
 * zoom-out and the actions dropped at once.
 */
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { MaterialIcon } from '../icons/MaterialIcon';

import { useLastShown } from './useLastShown';
import { ZoomDialog } from './ZoomDialog';

type ConfirmationDialogProps = {
  confirmation: {
    visible: boolean;
    payload?: { title: string; text: string; accept: () => void; decline: () => void };
  };
};

export function ConfirmationDialog({ confirmation }: ConfirmationDialogProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { visible } = confirmation;
  // For the words only. Taking the actions from here would keep the buttons working on a card that
  // is already closing.
  const shown = useLastShown(confirmation.payload, visible);
  // While the card zooms out its buttons must not run the caller's actions a second time.
  const live = visible ? confirmation.payload : undefined;
  // Also runs on a tap outside the card, so leaving that way counts as a no. With nothing live,
  // both functions do nothing.
  const decline = () => live?.decline();
  const accept = () => live?.accept();

  return (
    <ZoomDialog visible={visible} onPressOutside={decline} cardStyle={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {shown?.title}
      </Text>
      <Text style={styles.text}>{shown?.text}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Não"
          onPress={decline}
          style={[styles.button, styles.decline]}
        >
          <MaterialIcon aria-hidden name="close" size={30} color={theme.onDanger} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sim"
          onPress={accept}
          style={[styles.button, styles.accept]}
        >
          <MaterialIcon aria-hidden name="check" size={30} color={theme.onSuccess} />
        </Pressable>
      </View>
    </ZoomDialog>
  );
}

/**
 * The card has a fixed share of the height, and `space-between` keeps the title at its top and the
 * buttons at its bottom however short the text is.
 */
const useStyles = themedStyles((theme) => ({
  card: {
    width: '80%',
    height: '40%',
    backgroundColor: theme.surface,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.heading,
    textAlign: 'center',
    color: theme.text,
  },
  text: {
    fontFamily: typography.family.regular,
    fontSize: typography.size.large,
    textAlign: 'center',
    color: theme.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: theme.danger },
  accept: { backgroundColor: theme.success },
}));
