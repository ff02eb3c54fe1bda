/*
 * Holds the form in which a customer enters a new card or completes a saved one. Each field has
 * its own state, filled from `card` when there is one. Pressing "Salvar" checks the fields and
 * either shows an alert or passes the values to `onSubmit`. The form never closes itself: the
 * parent takes it off the screen, so it can leave it open with everything typed when a save fails.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BaseText } from '../../components/controls/BaseText';
import { DialogWindow } from '../../components/controls/DialogWindow';
import { FooterButton } from '../../components/controls/FooterButton';
import { InputField } from '../../components/controls/InputField';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { themedStyles } from '../../theme/themedStyles';
import { typography } from '../../theme/typography';
import { validateCreditCard } from '../../utils';

import { hasCvv, type PaymentCard } from './paymentCard';

/**
 * Used both as the dialog's name and as its visible heading.
 */
const TITLE = 'Insira as informações de pagamento';

/**
 * What the form hands over once its checks have passed.
 */
export type CardFormValues = {
  nickname: string;
  holderName: string;
  /** as typed, with the blanks of the card-number mask */
  number: string;
  cvv: number;
  /** the validity as typed, "mm/yy" */
  validate: string;
  /** the card being edited */
  id?: number;
};

/**
 * A null `card` means adding; otherwise the form edits that card and returns its `id` with the
 * values.
 */
type CardFormProps = {
  card: PaymentCard | null;
  onCloseRequest: () => void;
  onSubmit: (values: CardFormValues) => void;
};

// The number pad is a hint only: a web keyboard can type anything into the security code.
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The dialog that adds a card, or edits one so that the customer types its security code. */
export function CardForm({ card, onCloseRequest, onSubmit }: CardFormProps) {
  const styles = useStyles();
  const { showAlert } = useGlobalModals();
  // These initial values are read only on the first render. If `card` changed while the form
  // stayed mounted, the fields would keep the previous card's data, so each opening needs a fresh
  // mount.
  const [nickname, setNickname] = useState(card?.card_name ?? '');
  const [holderName, setHolderName] = useState(card?.holder_name ?? '');
  const [number, setNumber] = useState(card ? String(card.number) : '');
  // A saved card may come without its security code; the field then starts empty and gets a border
  // below to draw the customer to it.
  const [cvv, setCvv] = useState(card && hasCvv(card) ? String(card.cvv) : '');
  // Month "08" and year "29" become "08/29", the same form as a typed validity.
  const [validate, setValidate] = useState(
    card ? `${card.expiration_month}/${card.expiration_year}` : '',
  );

  // Stops at the first failed check, so at most one alert shows. The card data come first: with a
  // bad number and an empty nickname, only the message about the card appears.
  const save = () => {
    if (!validateCreditCard(number, cvv, validate)) {
      showAlert('Preencha um cartão válido', 'Atenção');
      return;
    }
    if (!nickname || !holderName) {
      showAlert('Preencha todos os campos', 'Atenção');
      return;
    }
    // Typed codes have already lost everything but digits, so `Number` cannot give NaN for them.
    // `id` is undefined for a new card.
    onSubmit({ nickname, holderName, number, cvv: Number(cvv), validate, id: card?.id });
  };

  // The "Fechar" area fills the whole screen and is drawn before the panel, so it lies behind it:
  // a tap beside the panel closes the form, a tap on the panel does not. "Salvar" stands outside
  // the scroll view and stays in reach while the fields scroll.
  return (
    <DialogWindow
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      name={TITLE}
      onRequestClose={onCloseRequest}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={onCloseRequest}
          style={StyleSheet.absoluteFill}
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.panel}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
              <BaseText accessibilityRole="header" style={styles.title}>
                {TITLE}
              </BaseText>
              <InputField
                label="Apelido"
                labelBold={false}
                placeholder="Cartão 1"
                value={nickname}
                setValue={setNickname}
              />
              <InputField
                label="Nome presente no cartão"
                labelBold={false}
                placeholder="FULANO H. SILVA"
                autoCapitalize="characters"
                value={holderName}
                setValue={setHolderName}
              />
              <InputField
                label="Número do Cartão"
                labelBold={false}
                placeholder="0000 0000 0000 0000"
                maskedType="credit-card"
                keyboardType="numeric"
                value={number}
                setValue={setNumber}
              />
              <View style={styles.lastRow}>
                <View style={styles.cvv}>
                  <InputField
                    label="CVV"
                    labelBold={false}
                    placeholder="000"
                    keyboardType="number-pad"
                    maxLength={3}
                    isCvv
                    withBorder={card !== null && !hasCvv(card)}
                    value={cvv}
                    setValue={(text) => setCvv(digitsOnly(text))}
                  />
                </View>
                <View style={styles.validity}>
                  <InputField
                    label="Validade"
                    labelBold={false}
                    placeholder="12/12"
                    maskedType="custom"
                    isValidate
                    keyboardType="number-pad"
                    value={validate}
                    setValue={setValidate}
                  />
                </View>
              </View>
            </ScrollView>
            <FooterButton labelText="Salvar" onPress={save} />
          </View>
        </KeyboardAvoidingView>
      </View>
    </DialogWindow>
  );
}

/**
 * The panel sits at the bottom and never grows taller than the space left to it; hidden overflow
 * clips its content to the rounded corners. The last row is shared 2 to 3 after its gap: of 310
 * points, 10 go to the gap, 120 to the code and 180 to the validity.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.denseBackdrop },
  panel: {
    maxHeight: '100%',
    backgroundColor: theme.screen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  rows: { padding: 20, gap: 12 },
  title: {
    fontFamily: typography.family.bold,
    fontSize: typography.size.large,
    textAlign: 'center',
    marginBottom: 4,
  },
  lastRow: { flexDirection: 'row', gap: 10 },
  cvv: { flex: 2 },
  validity: { flex: 3 },
}));
