/*
 * Fills the cart notice for a cart without lines and sends its button to Home; the bold words
 * reuse the notice's text style to match its size.
 */
import { BoldText } from '../../components/controls/BoldText';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CartNotice, useNoticeStyles } from './CartNotice';

export function EmptyCartView() {
  const navigation = useAppNavigation();
  const styles = useNoticeStyles();
  return (
    <CartNotice action="Começar a comprar agora" onAction={() => navigation.navigate('Home')}>
      Seu<BoldText style={styles.text}> carrinho está vazio </BoldText>no momento, comece a
      adicionar produtos
    </CartNotice>
  );
}
