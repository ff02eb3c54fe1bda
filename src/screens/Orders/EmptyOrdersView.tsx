/*
 * Fills the order list's place when the customer has no orders: an icon, a sentence addressing
 * them by name, and a button that leaves the order history for Home.
 */
import { View } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { leaveOrderHistory } from './leaveOrderHistory';

/**
 * Printed as given, with the space before it and the full stop after it added by the view: "Carla
 * Mendes" ends the sentence as "pedido, Carla Mendes."
 */
type Props = { shortName: string };

export function EmptyOrdersView({ shortName }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  return (
    <View style={styles.container}>
      <MaterialIcon aria-hidden name="wallet-giftcard" size={120} color={theme.text} />
      <BaseText style={styles.text}>
        Você ainda não realizou nenhum pedido,
        <BoldText style={styles.text}> {shortName}.</BoldText>
      </BaseText>
      <View style={styles.button}>
        <ActionButton
          label="Começar a comprar agora"
          onPress={() => leaveOrderHistory(navigation, 'Home')}
        />
      </View>
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button to its content; alignSelf
 * stretch gives it the full width inside the padding.
 */
const useStyles = themedStyles((theme) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { marginTop: 10, fontSize: typography.size.large, textAlign: 'center', color: theme.text },
  button: { alignSelf: 'stretch', marginTop: 25 },
}));
