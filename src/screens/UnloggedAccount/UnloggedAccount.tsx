/*
 * Invites a visitor to create an account and hands the route's params on to the Login route. When
 * `signInToAdd` opened this screen, they carry the product's id as `returnTo`. The cleanup of the
 * focus effect clears that id once the screen loses focus.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, Text } from 'react-native';

import { ActionButton } from '../../components/controls/ActionButton';
import { BaseText } from '../../components/controls/BaseText';
import { Ionicon } from '../../components/icons/Ionicon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import type { AccountStackParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';

export function UnloggedAccount() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // Without a product the params may be undefined, or an object whose `returnTo` was cleared;
  // Login's param type takes both.
  const { params } = useRoute<RouteProp<AccountStackParamList, 'UnloggedAccount'>>();

  // The product to return to goes on with the sign-in; a later visit to the tab carries none.
  useFocusEffect(
    useCallback(() => () => navigation.setParams({ returnTo: undefined }), [navigation]),
  );

  return (
    // Large text scrolls rather than pushing the button under the tab bar.
    <ScrollView contentContainerStyle={styles.screen}>
      <Ionicon aria-hidden name="sad-outline" size={150} color={theme.text} />
      <BaseText style={styles.text}>
        Você ainda não possui uma conta, para continuar comprando{' '}
        <Text style={styles.bold}>Crie uma conta gŕatis.</Text>
      </BaseText>
      <ActionButton
        label="Criar uma conta agora!"
        onPress={() => navigation.navigate('Login', params)}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` rather than `flex` lets the content fill a tall screen, where it is centred, and
 * still outgrow a short one, where it scrolls.
 */
const useStyles = themedStyles((theme) => ({
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: theme.surface,
  },
  text: { fontSize: typography.size.large, textAlign: 'center', marginVertical: 25 },
  bold: { fontFamily: typography.family.bold },
}));
