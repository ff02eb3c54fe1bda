/*
 * Draws the parent's list of cards and keeps the payment store in step with the one picked here.
 * Pressing a card selects its id, and an effect copies the matching card's id, security code and
 * number into the store, or clears them when no usable card is selected. A card with no security
 * code cannot be selected; the form opens for it instead. Saving goes through the shop API, then
 * the result is handed to the parent, whose updated list comes back through the props and feeds
 * the same effect.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { SavedCardChanges } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { OptionCard } from '../../components/controls/OptionCard';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { useReportFailure } from '../../stores/GlobalModals/useReportFailure';
import { usePayment } from '../../stores/Payment/PaymentContext';
import { useUser } from '../../stores/User/UserContext';
import { maskedCreditCardNumber } from '../../utils';

import { addCard } from './addCard';
import { CardForm, type CardFormValues } from './CardForm';
import { hasCvv, type PaymentCard } from './paymentCard';

/**
 * The parent must put the card it is handed into `cards`, because the selection is looked up there
 * by id and a card missing from the list counts as no selection.
 */
type CardListProps = {
  cards: PaymentCard[];
  onAdd: (card: PaymentCard) => void;
  onEdit: (card: PaymentCard) => void;
};

const ADD_FALLBACK = 'Ocorreu um erro ao registrar seu cartão';
const EDIT_FALLBACK = 'Ocorreu um erro ao editar seu cartão';

/**
 * Splits the expiry text at its first slash, so "08/27" becomes month "08" and year "27". The text
 * must contain a slash. The security code is left out, so it is not part of what is sent to the
 * shop.
 */
function cardChanges({ nickname, holderName, number, validate }: CardFormValues): SavedCardChanges {
  const slash = validate.indexOf('/');
  return {
    card_name: nickname,
    expiration_month: validate.slice(0, slash),
    expiration_year: validate.slice(slash + 1),
    holder_name: holderName,
    number,
  };
}

/** The customer's saved cards for online payment, and the form that adds or edits one. */
export function CardList({ cards, onAdd, onEdit }: CardListProps) {
  const { setCard, setCardNumber } = usePayment();
  const { user } = useUser();
  const report = useReportFailure();
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // The form stays open under the loading dialog: a second "Salvar" while the card is on its way
  // would save it twice.
  const saving = useBusyOperation();
  const [editing, setEditing] = useState<PaymentCard | null>(null);
  // Kept apart from `editing` because a null `editing` is also the state of an open form for a new
  // card.
  const [formOpen, setFormOpen] = useState(false);

  // The list as well as the id: editing the selected card changes its security code, not its id.
  useEffect(() => {
    const selected = cards.find((card) => card.id === selectedId);
    if (selected && hasCvv(selected)) {
      setCard({ cvv: selected.cvv, id: selected.id });
      setCardNumber(String(selected.number));
    } else {
      // Runs on the first render too, when nothing is selected yet, so a card left in the store by
      // an earlier visit is dropped and has to be chosen again.
      setCard(null);
      setCardNumber('');
    }
  }, [cards, selectedId, setCard, setCardNumber]);

  const openForm = (card: PaymentCard | null) => {
    setEditing(card);
    setFormOpen(true);
  };

  const closeForm = () => {
    setFormOpen(false);
    setEditing(null);
  };

  const choose = (card: PaymentCard) => {
    if (hasCvv(card)) setSelectedId(card.id);
    else openForm(card);
  };

  const save = async (values: CardFormValues) => {
    if (!user) return;
    const result = await saving(() =>
      editing
        ? ShopApi.card.editCard(cardChanges(values), editing.id)
        : addCard({ ...cardChanges(values), users_id: user.id }),
    );
    // Both early exits come before the form is closed, so after a failure it is still open and the
    // customer can try again.
    if (!result) return;
    if (!result.data) {
      report.alert(result.error, editing ? EDIT_FALLBACK : ADD_FALLBACK);
      return;
    }
    // The answer carries no security code, so the typed one is joined on here. Without it the
    // effect would treat the saved card as unusable and clear the store.
    const saved = { ...result.data, cvv: values.cvv };
    if (editing) onEdit(saved);
    else onAdd(saved);
    // An added or edited card becomes the selected one. The effect depends on both the list and
    // the id, so it finds the card whichever of the two updates arrives first.
    setSelectedId(saved.id);
    closeForm();
  };

  return (
    <View>
      {cards.map((card) => (
        <OptionCard
          key={card.id}
          label={card.card_name}
          secondaryLabel={maskedCreditCardNumber(card.number)}
          rightIconName="pencil-plus-outline"
          rightIconBtn={() => openForm(card)}
          rightIconBtnLabel={`Editar ${card.card_name}`}
          isActive={card.id === selectedId}
          onPress={() => choose(card)}
        />
      ))}
      <OptionCard
        label="Adicionar novo cartão"
        rightIconName="credit-card-plus-outline"
        isActive={false}
        onPress={() => openForm(null)}
      />
      {formOpen ? (
        <CardForm
          card={editing}
          onCloseRequest={closeForm}
          onSubmit={(values) => void save(values)}
        />
      ) : null}
    </View>
  );
}
