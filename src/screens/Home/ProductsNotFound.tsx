/*
 * Draws what a product list shows in place of its cards when there is nothing to list: an icon
 * above one centred sentence, both in the theme's text colour.
 */
import { View } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

export function ProductsNotFound() {
  // The theme is read here as well as in the styles because the icon takes its colour as a prop.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.container}>
      <CommunityIcon aria-hidden name="emoticon-sad-outline" size={100} color={theme.text} />
      <BaseText style={styles.text}>Aah que pena! Não encontramos nenhum produto!</BaseText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  container: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    marginTop: 10,
    fontSize: typography.size.callout,
    textAlign: 'center',
    color: theme.text,
  },
}));
