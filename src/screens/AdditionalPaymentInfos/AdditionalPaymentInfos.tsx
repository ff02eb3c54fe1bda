/*
 * Collects birth date, CPF, phone and optional notes during checkout, checks them, and passes them
 * to the payment store. The fields start from details the informations store already holds and
 * from then on live in this component's state. Pressing the footer button runs the checks: a
 * problem ends in an alert with nothing recorded, while a form that passes is stored and the order
 * confirmation opens.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseText } from '../../components/controls/BaseText';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useInformations } from '../../stores/Informations/InformationsContext';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { birthdayFormat, isOlder18, validateBirthday, validateCPF } from '../../utils';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { TextAreaField } from './TextAreaField';

/**
 * The notes are left out because no check applies to them.
 */
type BuyerFields = { birthDate: string; cpf: string; phoneNumber: string };

/** The first failed check's message, in the order the buyer reads the fields; none when all pass. */
function firstProblem({ birthDate, cpf, phoneNumber }: BuyerFields): string | null {
  // Validity comes before age: 31022000 is not a day at all, so it must be refused as a date
  // before any age is worked out from it.
  if (!validateBirthday(birthDate)) return 'Data de Nascimento inválida';
  if (!isOlder18(birthDate)) return 'Você precisa ser maior da idade para prosseguir a compra';
  if (!validateCPF(cpf)) return 'CPF inválido';
  // Expects the two-digit area code and nine digits of a mobile number, without punctuation. A
  // ten-digit 3534567890 is refused; the length is the only thing checked here.
  if (phoneNumber.length < 11) return 'Numero de telefone inválido';
  return null;
}

export function AdditionalPaymentInfos() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const { userAddInformations } = useInformations();
  const { setAdditionalInfos } = usePayment();
  const { showAlert } = useGlobalModals();
  // Prefilled once: details that arrive while the form is open must not overwrite what is typed.
  const [birthDate, setBirthDate] = useState(() =>
    userAddInformations?.birthday ? birthdayFormat(userAddInformations.birthday) : '',
  );
  // Only null or undefined falls back to the empty string, so a buyer with no known details starts
  // with a blank field and the input still gets a string.
  const [cpf, setCpf] = useState(() => userAddInformations?.cpf ?? '');
  const [phoneNumber, setPhoneNumber] = useState(() => userAddInformations?.cellphone ?? '');
  // Notes start empty even for a returning buyer whose other details are prefilled.
  const [comments, setComments] = useState('');

  const proceed = () => {
    const problem = firstProblem({ birthDate, cpf, phoneNumber });
    if (problem) {
      showAlert(problem, 'Atenção');
      return;
    }
    // Recorded before navigating, so the details are already handed to the store when the next
    // screen is asked for.
    setAdditionalInfos({ birthDate, cpf, phoneNumber, comments });
    navigation.navigate('OrderConfirmation');
  };

  // With "handled", a tap on a field while the keyboard is up reaches that field instead of just
  // closing the keyboard. The padding that makes room for the keyboard is applied on iOS only.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenHeader label="Informações adicionais" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <BaseText style={styles.intro}>Complete os campos abaixo:</BaseText>
        <InputField
          label="Data de Nascimento"
          placeholder="01/01/1980"
          maskedType="custom"
          isBirthday
          value={birthDate}
          setValue={setBirthDate}
        />
        <InputField
          label="CPF"
          placeholder="000.000.000-00"
          maskedType="cpf"
          value={cpf}
          setValue={setCpf}
          marginTop={15}
        />
        <InputField
          label="Telefone"
          placeholder="(00) 00000-0000"
          maskedType="cel-phone"
          value={phoneNumber}
          setValue={setPhoneNumber}
          marginTop={15}
        />
        <View style={styles.notes}>
          <TextAreaField
            label="Observações"
            placeholder="Insira suas observações aqui, ex: Traga a bebida sem gelo"
            value={comments}
            setValue={setComments}
          />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <FooterButton labelText="Continuar" onPress={proceed} />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  form: { padding: 20 },
  intro: { fontSize: typography.size.large, color: theme.text, marginBottom: 15 },
  notes: { marginTop: 15 },
  footer: { backgroundColor: theme.inverse },
}));
