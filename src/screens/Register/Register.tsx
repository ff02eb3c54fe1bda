/*
 * Collects a new customer's name, e-mail, password and two confirmations, and asks the user store
 * to create the account. The values live in this screen's state; on pressing the button,
 * formFailure looks for the first broken rule and its text goes to the alert. Only a form without
 * a failure reaches passwordRegister, which runs inside the busy operation with its loading text.
 * After success the signed-in state replaces this route, while a refusal shows its reason and
 * leaves the form filled in.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/controls/ActionButton';
import { BackButton } from '../../components/controls/BackButton';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { useUser } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { validateEmail } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { CheckBoxRow } from './CheckBoxRow';

type Form = { name: string; email: string; password: string; over18: boolean; terms: boolean };

/**
 * Gives the text for the first rule the form breaks, or undefined when it may be sent. The order
 * decides what the customer reads: with the text fields filled and both boxes unticked, the answer
 * is the terms text, and the age text appears only once the terms are accepted.
 */
function formFailure({ name, email, password, over18, terms }: Form): string | undefined {
  // Only an empty string fails here; a single space passes, and the check goes on to the e-mail.
  if (!name) return 'Por favor, preencha seu nome';
  // This also covers the field left empty, so no separate test for emptiness is needed.
  if (!validateEmail(email)) return 'Por favor, preencha um E-Mail válido';
  if (!password) return 'Por favor, preencha uma senha válida';
  if (!terms) return 'Aceite os termos de uso para prosseguir';
  if (!over18) return 'Você deve ter mais que 18 anos para usar o aplicativo';
  return undefined;
}

export function Register() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { showAlert } = useGlobalModals();
  const { passwordRegister } = useUser();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Both confirmations start unticked, so neither can be given without the customer pressing its
  // box.
  const [over18, setOver18] = useState(false);
  const [terms, setTerms] = useState(false);
  // A second "CONTINUAR" while the account is being created would ask for the same e-mail again.
  const registering = useBusyOperation('Aguarde...');

  const register = async () => {
    const failure = formFailure({ name, email, password, over18, terms });
    // Leaving before the busy operation means that an incomplete form neither opens the loading
    // dialog nor sends a request.
    if (failure) {
      showAlert(failure, 'Atenção');
      return;
    }
    // Signing in removes this route, so the screen neither waits for it nor navigates.
    const result = await registering(() => passwordRegister(email, name, password));
    // A refusal is the outcome that comes as an object, and its text is ready to show. Anything
    // else ends silently: a success, after which the route goes away, or a repeated press that was
    // not run.
    if (typeof result === 'object') showAlert(result.refused, 'Atenção');
  };

  // The keyboard would cover the lower fields, so the view makes room by padding on iOS and by
  // changing its height elsewhere. "handled" lets a tap reach a button or a box while the keyboard
  // is still open.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.form}>
            <BackButton position="relative" onPress={() => navigation.goBack()} />
            <BaseText style={styles.title} accessibilityRole="header">
              Faça um <Text style={styles.bold}>Cadastro</Text>
            </BaseText>
            <InputField
              label="Nome"
              placeholder="Digite seu nome aqui"
              value={name}
              setValue={setName}
            />
            <InputField
              label="E-Mail"
              placeholder="cliente@exemplo.com.br"
              value={email}
              setValue={setEmail}
              autoCapitalize="none"
              keyboardType="email-address"
              marginTop={15}
            />
            <InputField
              label="Senha"
              placeholder="********"
              value={password}
              setValue={setPassword}
              isSecure
              isPassword
              autoCapitalize="none"
              marginTop={15}
            />
            <CheckBoxRow
              value={over18}
              setValue={setOver18}
              label="Eu concordo que tenho mais que"
              boldLabel="18 anos"
            />
            <CheckBoxRow
              value={terms}
              setValue={setTerms}
              label="Li e concordo com os"
              boldLabel="Termos de Uso"
              onPress={() => navigation.navigate('TermsOfService')}
            />
            <View style={styles.submit}>
              <ActionButton label="CONTINUAR" onPress={register} />
            </View>
          </View>
          <FooterButton labelText="Fazer Login" onPress={() => navigation.goBack()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * content grows to at least the screen's height and form takes up what is left, so the footer
 * button sits at the bottom when there is room and scrolls with the rest when there is not.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: typography.size.title, marginTop: 30, marginBottom: 20 },
  bold: { fontFamily: typography.family.bold },
  submit: { alignItems: 'flex-end', marginTop: 25 },
}));
