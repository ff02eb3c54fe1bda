/*
 * Shows a spinner over a line of text in the zooming card, for as long as the caller keeps
 * `visible` true; a tap outside calls onClose.
 */
import { ActivityIndicator } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { BaseText } from '../controls/BaseText';

import { useLastShown } from './useLastShown';
import { ZoomDialog } from './ZoomDialog';

export const LOADING_TEXT = 'Carregando...';

type LoadingDialogProps = {
  loadingModal: { visible: boolean; text?: string };
  onClose: () => void;
};

export function LoadingDialog({ loadingModal, onClose }: LoadingDialogProps) {
  const theme = useTheme();
  const styles = useStyles();
  // `||` rather than `??`, so an empty text falls back to the default as a missing one does. The
  // result also names the spinner for screen readers.
  const text = useLastShown(loadingModal.text, loadingModal.visible) || LOADING_TEXT;
  return (
    <ZoomDialog visible={loadingModal.visible} onPressOutside={onClose} cardStyle={styles.card}>
      <ActivityIndicator size="large" color={theme.brand} accessibilityLabel={text} />
      <BaseText style={styles.text}>{text}</BaseText>
    </ZoomDialog>
  );
}

const useStyles = themedStyles((theme) => ({
  card: {
    width: '50%',
    backgroundColor: theme.surface,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  text: { textAlign: 'center', marginTop: 12 },
}));
