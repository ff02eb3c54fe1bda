/*
 * Shows an order's rating, or an invitation to give one, and in both cases opens the Evaluate
 * screen. Whether the order counts as rated hangs on the average and not on the rating record's
 * existence. That decision picks both the look of the button and the route parameters, so the two
 * cannot disagree.
 */
import { Pressable, View } from 'react-native';

import type { OrderRating } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { getLabelRate } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

type Props = { orderId: number; rating: OrderRating | null | undefined };

export function EvaluationBlock({ orderId, rating }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const average = rating?.average;
  // A record may exist with a null average, and that is treated as not rated. The comparison is
  // with null and undefined, not truthiness, so an average of 0 would still count as a rating.
  const rated = rating && average !== null && average !== undefined;

  if (rated) {
    // Used both as the visible text and as the accessibility label, for example "9.67 - Muito
    // Satisfeito".
    const text = `${average} - ${getLabelRate(average)}`;
    return (
      <View style={styles.block}>
        <BaseText style={styles.title}>Avaliação do Pedido:</BaseText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => navigation.navigate('Evaluate', { isRated: true, orderId, rating })}
          style={[styles.button, styles.wide]}
        >
          <BoldText style={styles.average}>{text}</BoldText>
          <MaterialIcon aria-hidden name="star" size={30} color={theme.onBrand} />
        </Pressable>
      </View>
    );
  }

  // Passes a null rating even when a record without an average exists, so the evaluation starts
  // empty.
  return (
    <View style={styles.block}>
      <BaseText style={styles.title}>Avaliação do Pedido:</BaseText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Avaliar Pedido"
        onPress={() => navigation.navigate('Evaluate', { isRated: false, orderId, rating: null })}
        style={[styles.button, styles.narrow]}
      >
        <BoldText style={styles.label}>Avaliar Pedido</BoldText>
        <MaterialIcon aria-hidden name="chevron-right" size={25} color={theme.onBrand} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  block: { marginTop: 20, marginHorizontal: 15 },
  title: { fontSize: typography.size.large, marginBottom: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 10,
    backgroundColor: theme.brand,
  },
  wide: { alignSelf: 'stretch' },
  narrow: { width: '66%' },
  average: { fontSize: typography.size.figure, color: theme.onBrand },
  label: { fontSize: typography.size.large, color: theme.onBrand },
}));
