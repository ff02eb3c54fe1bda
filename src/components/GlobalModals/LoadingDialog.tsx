import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';
import { BaseText } from '../controls/BaseText';

import { useLastShown } from './useLastShown';
import { ZoomDialog } from './ZoomDialog';

export const LOADING_TEXT = 'Carregando...';

type LoadingDialogProps = {
  loadingModal: { visible: boolean; text?: string };
  onClose: () => void;
};

export function LoadingDialog({ loadingModal, onClose }: LoadingDialogProps) {
  const text = useLastShown(loadingModal.text, loadingModal.visible) || LOADING_TEXT;
  return (
    <ZoomDialog visible={loadingModal.visible} onPressOutside={onClose} cardStyle={styles.card}>
      <ActivityIndicator size="large" color={theme.brand} accessibilityLabel={text} />
      <BaseText style={styles.text}>{text}</BaseText>
    </ZoomDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '50%',
    backgroundColor: theme.surface,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  text: { textAlign: 'center', marginTop: 12 },
});
