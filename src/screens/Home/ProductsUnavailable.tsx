/*
 * Draws a text and a button that hands the press straight to the caller's onRetry. No loading
 * state is kept here: the caller has to show that a new attempt is running, as ProductList does by
 * putting its spinner first while isLoading is set.
 */
import { View } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';

const PRODUCTS_UNAVAILABLE_TEXT =
  'Não foi possível carregar os produtos. Verifique sua conexão e tente novamente.';

/** In place of the empty-list notice when the list could not be had: the store is not empty. */
export function ProductsUnavailable({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <BaseText style={styles.text}>{PRODUCTS_UNAVAILABLE_TEXT}</BaseText>
      <ActionButton label="Tentar novamente" onPress={onRetry} />
    </View>
  );
}

/**
 * The container's gap keeps the text and the button apart, so the text needs no margin.
 */
const useStyles = themedStyles((theme) => ({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  text: { fontSize: typography.size.callout, textAlign: 'center', color: theme.text },
}));
