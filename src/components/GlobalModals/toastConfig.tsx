import { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

// Only success toasts have a look of their own; the others keep the host's defaults.
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
      text1NumberOfLines={1}
      text2NumberOfLines={1}
    />
  ),
};

const styles = StyleSheet.create({
  success: {
    borderWidth: 1,
    borderColor: theme.brand,
    borderLeftColor: theme.brand,
  },
  content: { paddingHorizontal: 15 },
  // The family is already bold; a bold weight on top would miss the font on Android.
  title: { fontFamily: 'Inter-Bold', fontWeight: 'normal', fontSize: 18 },
  message: { fontFamily: 'Inter-Regular' },
});
