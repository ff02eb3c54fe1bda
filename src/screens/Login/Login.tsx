/*
 * Signs the user in by address and password or through a provider, and leads to registration and
 * password recovery. The form is checked on the device first, and a wrong field is told at once.
 * Each real attempt then passes through signInBy, which runs it as the screen's single busy
 * operation and turns a refusal into an alert. Success needs no step here beyond emptying the
 * fields, because the user store's change to signed in is what takes the screen away.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/controls/ActionButton';
import { BackButton } from '../../components/controls/BackButton';
import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { prepareFirebaseAuth } from '../../platform/firebaseAuth';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { useUser, type SignInResult } from '../../stores/User/UserContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { validateEmail } from '../../utils';
import type { RootStackParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { SocialLoginButton } from './SocialLoginButton';

// On iOS a second modal cannot open while the loading dialog is still animating out.
const IOS_ALERT_DELAY_MS = 500;

export function Login() {
  const theme = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The screen does not use the parameters itself; it hands them on unchanged when the user goes
  // to registration.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  const { showAlert } = useGlobalModals();
  const { passwordLogin, facebookLogin, googleLogin } = useUser();
  // A second tap while a sign-in is on its way, by any of the buttons, is left out.
  const signingIn = useBusyOperation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag serves both fields: focus on either sets it and leaving either clears it. The
  // recovery button at the foot is drawn only while it is false.
  const [fieldFocused, setFieldFocused] = useState(false);

  // The social buttons open a pop-up on the web, which must not wait for the SDK to arrive.
  useEffect(prepareFirebaseAuth, []);

  // For refusals that follow the loading dialog. The form checks in signIn call showAlert directly
  // instead, as no loading dialog has been opened by then and there is nothing to wait for.
  const showFailure = (text: string) => {
    if (Platform.OS === 'ios') setTimeout(() => showAlert(text, 'Atenção'), IOS_ALERT_DELAY_MS);
    else showAlert(text, 'Atenção');
  };

  // Every way of signing in runs under the loading dialog and tells its refusal once the dialog
  // has closed; a sign-in removes this route, so the screen neither waits for it nor navigates.
  const signInBy = async (way: () => Promise<SignInResult>) => {
    const result = await signingIn(way);
    // Only an object carries a refusal text. A plain result such as 'signedIn' is a string and
    // passes without an alert, which is also how an attempt can end quietly, as a cancelled
    // Facebook login does.
    if (typeof result === 'object') showFailure(result.refused);
  };

  // Checks the address before the password and stops at the first fault, so two wrong fields bring
  // one alert. Both checks come before signInBy, so a form that fails them neither opens the
  // loading dialog nor sends anything.
  const signIn = async () => {
    if (!validateEmail(email)) {
      showAlert('Por favor, preencha um E-Mail válido', 'Atenção');
      return;
    }
    // Only an empty password is refused. A single blank passes and is handed over as typed, since
    // trimming it would change what the user chose.
    if (!password) {
      showAlert('Por favor, preencha uma senha válida', 'Atenção');
      return;
    }
    // The password login is wrapped so that emptying the fields belongs to the same busy
    // operation. The address and password are those of the render in which the button was pressed;
    // typing during the attempt does not change what is sent.
    await signInBy(async () => {
      const result = await passwordLogin(email, password);
      // Any other result leaves both fields as they are, so a refused user can correct them and
      // press again.
      if (result === 'signedIn') {
        setEmail('');
        setPassword('');
      }
      return result;
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.form}>
          <BackButton onPress={() => navigation.goBack()} />
          <Image
            source={require('../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Vesko Trellum"
          />
          <BaseText style={styles.title} accessibilityRole="header">
            Bem vindo ao <Text style={styles.bold}>Trellum Vesko.</Text>
          </BaseText>
          <InputField
            label="E-Mail"
            placeholder="cliente@exemplo.com.br"
            value={email}
            setValue={setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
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
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
          />
          <View style={styles.submit}>
            <ActionButton label="ENTRAR" onPress={signIn} />
          </View>
          <SocialLoginButton
            type="Facebook"
            bgColor={theme.facebook}
            textColor={theme.onSignInService}
            iconColor={theme.onSignInService}
            onPress={() => void signInBy(facebookLogin)}
          />
          <SocialLoginButton
            type="Google"
            bgColor={theme.google}
            textColor={theme.onSignInService}
            iconColor={theme.onSignInService}
            onPress={() => void signInBy(googleLogin)}
          />
          {Platform.OS === 'ios' && (
            // The platform offers no sign-in with Apple here: the button is shown without an action.
            <SocialLoginButton
              type="Apple"
              bgColor={theme.apple}
              textColor={theme.onSignInService}
              iconColor={theme.onSignInService}
              onPress={() => undefined}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Não possui cadastro? CRIAR CONTA!"
            onPress={() => navigation.navigate('Register', params)}
            style={styles.register}
          >
            <BaseText style={styles.registerText}>Não possui cadastro?</BaseText>
            <BaseText style={[styles.registerText, styles.bold]}>CRIAR CONTA!</BaseText>
          </Pressable>
        </View>
        {!fieldFocused && (
          <FooterButton
            labelText="Esqueceu a senha"
            onPress={() => navigation.navigate('RecoveryPassword')}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll area and the form takes the space left
 * over, which pushes the recovery button to the bottom of a tall screen. On a short one the
 * content is higher than the area, and the button scrolls with the form.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.signInScreen },
  content: { flexGrow: 1 },
  form: { flex: 1, paddingHorizontal: 20, paddingTop: 60, paddingBottom: 20 },
  logo: { width: 160, height: 160, alignSelf: 'center' },
  title: { fontSize: typography.size.title, marginVertical: 20 },
  bold: { fontFamily: typography.family.bold },
  submit: { alignItems: 'flex-end', marginTop: 20, marginBottom: 10 },
  register: { alignItems: 'center', marginTop: 25 },
  registerText: { color: theme.hintText, textAlign: 'center' },
}));
