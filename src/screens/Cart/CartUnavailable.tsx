import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { loadAgain } from '../../stores/LoadAgain/loadAgain';
import { theme } from '../../theme/theme';
import { typography } from '../../theme/typography';

const CART_UNAVAILABLE_TEXT =
  'Não foi possível carregar seu carrinho. Verifique sua conexão e tente novamente.';

/** In place of the empty cart when the server's could not be had: it may well hold lines. */
export function CartUnavailable() {
  return (
    <View style={styles.container}>
      <MaterialIcon name="shopping-cart" size={130} color={theme.text} />
      <BaseText style={styles.text}>{CART_UNAVAILABLE_TEXT}</BaseText>
      <View style={styles.button}>
        <ActionButton label="Tentar novamente" onPress={loadAgain} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { marginTop: 10, fontSize: typography.size.large, textAlign: 'center', color: theme.text },
  button: { alignSelf: 'stretch', marginTop: 25 },
});
