import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { User } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { ActionButton } from '../../components/controls/ActionButton';
import { BackButton } from '../../components/controls/BackButton';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useUser } from '../../stores/User/UserContext';
import { validateEmail } from '../../utils';
import { userFromToken } from '../Login/userFromToken';
import { theme } from '../../theme/theme';
import { CheckBoxRow } from './CheckBoxRow';

const REGISTER_FALLBACK = 'Não foi possível realizar o cadastro, tente novamente mais tarde';
const LOGIN_AFTER_REGISTER_FAILED = 'Não foi possível realizar o Login, tente novamente mais tarde';

type Form = { name: string; email: string; password: string; over18: boolean; terms: boolean };

function formFailure({ name, email, password, over18, terms }: Form): string | undefined {
  if (!name) return 'Por favor, preencha seu nome';
  if (!validateEmail(email)) return 'Por favor, preencha um E-Mail válido';
  if (!password) return 'Por favor, preencha uma senha válida';
  if (!terms) return 'Aceite os termos de uso para prosseguir';
  if (!over18) return 'Você deve ter mais que 18 anos para usar o aplicativo';
  return undefined;
}

export function Register() {
  const navigation = useAppNavigation();
  const { showAlert, openLoadingModal, closeLoadingModal } = useGlobalModals();
  const { logIn } = useUser();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [over18, setOver18] = useState(false);
  const [terms, setTerms] = useState(false);
  const [busy, setBusy] = useState(false);
  // The loading dialog gives way to a tap beside it: a second "CONTINUAR" while the account is
  // being created would ask for the same e-mail again.
  const sending = useRef(false);

  // The flag alone drives the dialog; closing it in the clean-up also covers the screen leaving
  // while busy, as it does when the sign-in removes this route.
  useEffect(() => {
    if (!busy) return;
    openLoadingModal('Aguarde...');
    return closeLoadingModal;
  }, [busy, openLoadingModal, closeLoadingModal]);

  const register = async () => {
    const failure = formFailure({ name, email, password, over18, terms });
    if (failure) {
      showAlert(failure, 'Atenção');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await ShopApi.users.register(email, name, password);
    sending.current = false;
    if (result.error) {
      setBusy(false);
      showAlert(result.error.message || REGISTER_FALLBACK, 'Atenção');
      return;
    }
    let user: User;
    try {
      user = userFromToken(result.data);
    } catch {
      setBusy(false);
      showAlert(LOGIN_AFTER_REGISTER_FAILED, 'Atenção');
      return;
    }
    // Signing in removes this route, so the screen neither waits for it nor navigates.
    void logIn(user, result.data);
    setBusy(false);
  };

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 22, marginTop: 30, marginBottom: 20 },
  bold: { fontFamily: 'Inter-Bold' },
  submit: { alignItems: 'flex-end', marginTop: 25 },
});
