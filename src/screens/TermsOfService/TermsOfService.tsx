import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BaseText } from '../../components/controls/BaseText';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { termsOfUseText } from './termsOfUseText';

export function TermsOfService() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader label="Termos de Uso" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <BaseText style={styles.text}>{termsOfUseText}</BaseText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 20 },
  text: { fontSize: 14, lineHeight: 22 },
});
