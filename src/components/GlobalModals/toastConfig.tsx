import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

type ToastProps = Parameters<NonNullable<ToastConfig['success']>>[0];

function SuccessToast(props: ToastProps) {
  const styles = useStyles();
  return (
    <BaseToast
      {...props}
      style={[styles.fit, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={[styles.title, styles.titleColour]}
      text2Style={[styles.message, styles.messageColour]}
      text1NumberOfLines={1}
      text2NumberOfLines={1}
    />
  );
}

function FailureToast(props: ToastProps) {
  const styles = useStyles();
  return (
    <ErrorToast
      {...props}
      style={[styles.fit, styles.error]}
      text1Style={styles.titleColour}
      text2Style={styles.messageColour}
    />
  );
}

// Every toast is narrowed to the window: the library's fixed 340 px would scroll a narrow
// phone's page sideways, even while the toast is hidden above it.
export const toastConfig: ToastConfig = {
  success: (props) => <SuccessToast {...props} />,
  error: (props) => <FailureToast {...props} />,
};

// The library draws a white card with black and grey text: each look gives its own.
const useStyles = themedStyles((theme) => ({
  // The library's fixed height becomes a minimum, which larger text outgrows.
  fit: { maxWidth: '92%', height: 'auto', minHeight: 60, backgroundColor: theme.surface },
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
  titleColour: { color: theme.text },
  message: { fontFamily: typography.family.regular },
  messageColour: { color: theme.toastMessage },
}));
