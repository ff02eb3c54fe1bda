/*
 * Draws the badge on an order that either shows its average rating or invites the customer to give
 * one. The rating worked out from the order decides the text, the colour, the star and what the
 * evaluation screen receives when the badge is pressed.
 */
import { Pressable } from 'react-native';

import type { Order } from '../../api/records';
import { BoldText } from '../../components/controls/BoldText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { ratingOfOrder } from './ratingOfOrder';

type Props = { order: Order };

export function RatingBadge({ order }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Null means unrated. A rating is an object, so even an average of 0 counts as rated and reads
  // "0".
  const rating = ratingOfOrder(order);
  const text = rating ? String(rating.average) : 'Avaliar Pedido';

  // `isRated` comes from the same `rating` that is sent along, so the two cannot disagree.
  const open = () =>
    navigation.navigate('Evaluate', { isRated: rating !== null, orderId: order.id, rating });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rating ? `Avaliação ${text}` : text}
      onPress={open}
      style={[styles.badge, rating ? styles.rated : styles.unrated]}
    >
      <BoldText style={styles.text}>{text}</BoldText>
      {rating && (
        <MaterialIcon aria-hidden name="star" size={16} color={theme.onBrand} style={styles.star} />
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  rated: { backgroundColor: theme.brand },
  unrated: { backgroundColor: theme.inactive },
  text: { fontSize: typography.size.small, color: theme.onBrand },
  star: { marginLeft: 4 },
}));
