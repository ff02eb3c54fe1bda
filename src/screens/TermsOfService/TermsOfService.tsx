/*
 * Shows the terms as one block of text that scrolls under a header. The header stands outside the
 * ScrollView, so closing stays within reach however far the text is scrolled, and it goes back to
 * the route that opened the screen.
 */
import { ScrollView, View } from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { termsOfUseText } from './termsOfUseText';

export function TermsOfService() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader label="Termos de Uso" onClose={() => navigation.goBack()} />
      {/* Focusable so that a keyboard alone can scroll the text on the web. */}
      <ScrollView
        focusable
        role="region"
        aria-label="Termos de Uso"
        contentContainerStyle={styles.content}
      >
        <BaseText style={styles.text}>{termsOfUseText}</BaseText>
      </ScrollView>
    </View>
  );
}

/**
 * The padding is on the scrolled content, so it moves with the text.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 20 },
  text: { fontSize: typography.size.body, lineHeight: typography.lineHeight.reading },
}));
