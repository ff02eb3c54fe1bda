import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

// Every toast is narrowed to the window: the library's fixed 340 px would scroll a narrow
// phone's page sideways, even while the toast is hidden above it.
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={[styles.fit, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.message}
      text1NumberOfLines={1}
      text2NumberOfLines={1}
    />
  ),
  error: (props) => <ErrorToast {...props} style={[styles.fit, styles.error]} />,
};

const styles = StyleSheet.create({
  // The library's fixed height becomes a minimum, which larger text outgrows.
  fit: { maxWidth: '92%', height: 'auto', minHeight: 60 },
  success: {
    borderWidth: 1,
    borderColor: theme.brand,
    borderLeftColor: theme.brand,
  },
  // A style given replaces the library's own error colour, so it is given again.
  error: { borderLeftColor: theme.errorToast },
  content: { paddingHorizontal: 15 },
  // The family is already bold; a bold weight on top would miss the font on Android.
  title: {
    fontFamily: typography.family.bold,
    fontWeight: 'normal',
    fontSize: typography.size.heading,
  },
  message: { fontFamily: typography.family.regular },
});
