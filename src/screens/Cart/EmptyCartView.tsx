import { BoldText } from '../../components/controls/BoldText';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CartNotice, noticeTextStyle } from './CartNotice';

export function EmptyCartView() {
  const navigation = useAppNavigation();
  return (
    <CartNotice action="Começar a comprar agora" onAction={() => navigation.navigate('Home')}>
      Seu<BoldText style={noticeTextStyle}> carrinho está vazio </BoldText>no momento, comece a
      adicionar produtos
    </CartNotice>
  );
}
