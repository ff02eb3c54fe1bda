/*
 * Draws the bar at the top of a screen: a back arrow and a one-line title that may end in bold.
 * The component keeps no state and closes nothing itself; a press on the arrow only calls the
 * onClose it was given. Colours come from the current theme, through the themed styles and, for
 * the icon, through the theme itself.
 */
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { MaterialIcon } from '../icons/MaterialIcon';

type ScreenHeaderProps = {
  label: string;
  onClose: () => void;
  boldLabel?: string;
};

/**
 * The blank after label is written even when boldLabel is left out. The bold part is nested in the
 * title's Text, so both are read as one header and cut together.
 */
export function ScreenHeader({ label, onClose, boldLabel = '' }: ScreenHeaderProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onClose}
          hitSlop={10}
        >
          <MaterialIcon aria-hidden name="arrow-back" size={25} color={theme.onInverse} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.label}>
          {`${label} `}
          <Text style={styles.bold}>{boldLabel}</Text>
        </Text>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((theme) => ({
  bar: { backgroundColor: theme.inverse },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  label: {
    flex: 1,
    marginLeft: 15,
    fontFamily: typography.family.regular,
    fontSize: typography.size.callout,
    color: theme.onInverse,
  },
  bold: { fontFamily: typography.family.bold },
}));
