/*
 * Asks for an e-mail address and has the shop send a recovery message to it. The button runs
 * recover, which checks the address, sends the request inside the busy operation and reports
 * refusal or success through the shared alert. The typed address is the only state the screen
 * keeps for itself: it is emptied after success and kept after a refusal, so the customer can try
 * again. Sending never changes the route; the back button and the footer both just go back.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopApi } from '../../api/shop';
import { ActionButton } from '../../components/controls/ActionButton';
import { BackButton } from '../../components/controls/BackButton';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { failureText } from '../../stores/GlobalModals/failureText';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { validateEmail } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

export function RecoveryPassword() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { showAlert } = useGlobalModals();
  const [email, setEmail] = useState('');
  // A second "CONTINUAR" while the first request is on its way would send a second message.
  const sending = useBusyOperation();

  const recover = async () => {
    // An empty field and an address such as "bruno@vesko" both stop here, before the busy
    // operation starts, so no loading dialog opens and no request leaves.
    if (!email || !validateEmail(email)) {
      showAlert('Insira um e-mail válido', 'Atenção');
      return;
    }
    const result = await sending(() => ShopApi.users.recoveryPassword(email));
    // A press made while a request is pending yields no result and must end silently, because the
    // first press will report the outcome.
    if (!result) return;
    // A refusal arrives as a value in the result, not as an exception. A 429 with the message
    // "Muitas tentativas, aguarde" shows that message; one without a message shows the text given
    // here.
    if (result.error) {
      showAlert(failureText(result.error, 'Ocorreu um erro ao recuperar sua senha'), 'Atenção');
      return;
    }
    showAlert('Uma senha de recuperação foi enviada ao seu e-mail', 'Atenção');
    setEmail('');
  };

  // With "handled", the first tap on "CONTINUAR" reaches the button even while the keyboard is
  // open; by default that tap would only close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.form}>
          <BackButton position="relative" onPress={() => navigation.goBack()} />
          <BaseText style={styles.title} accessibilityRole="header">
            Recuperar <Text style={styles.bold}>senha</Text>
          </BaseText>
          <InputField
            label="E-Mail"
            placeholder="cliente@exemplo.com.br"
            value={email}
            setValue={setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
          />
          <View style={styles.submit}>
            <ActionButton label="CONTINUAR" onPress={recover} />
          </View>
        </View>
        <FooterButton labelText="Fazer Login" onPress={() => navigation.goBack()} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The growing content and form push the footer button to the bottom of a tall screen, while a
 * short one can still scroll.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: typography.size.title, marginTop: 30, marginBottom: 20 },
  bold: { fontFamily: typography.family.bold },
  submit: { alignItems: 'flex-end', marginTop: 25 },
}));
