/*
 * Shows the three grade questions and the comment of one order, either to be filled in or, when
 * the order is rated, read-only. The route's parameters decide which: they fill `answers`, the
 * state that the pickers and the text field read and write. Finishing checks that no grade is
 * missing, works out the average and hands the rating to the orders store, whose callback shows
 * the toast and goes back to the list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import type { OrderRating } from '../../api/records';
import { BaseText } from '../../components/controls/BaseText';
import { BoldText } from '../../components/controls/BoldText';
import { FooterButton } from '../../components/controls/FooterButton';
import { ScreenHeader } from '../../components/controls/ScreenHeader';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import { useOneAtATime } from '../../stores/GlobalModals/useOneAtATime';
import { useOrders } from '../../stores/Orders/OrdersContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';
import { showSuccessToast } from '../../utils';
import type { OrdersStackParamList } from '../navigation/types';
import { useAppNavigation } from '../navigation/useAppNavigation';

import { averageOf } from './averageOf';
import { GradeOptions } from './gradeOptions';
import { GradePicker } from './GradePicker';

type Question = 'app' | 'buy' | 'delivery';

/**
 * Listed in the order shown on the screen. `question` is also the key under which the grade is
 * kept in `Answers`, so the two must use the same names.
 */
const QUESTIONS: { question: Question; label: string }[] = [
  { question: 'app', label: 'Qual nota você daria para o nosso App?' },
  { question: 'buy', label: 'Qual nota você daria para facilidade em comprar?' },
  { question: 'delivery', label: 'Qual nota você daria para entrega do pedido?' },
];
const COMMENT_LABEL = '(Opcional) Nos conte um pouco da sua experiência no aplicativo:';

/**
 * `null` means not answered yet, while 0 is a real grade, the lowest. The comment is optional and
 * has no such state: an empty text is a valid answer.
 */
type Answers = { app: number | null; buy: number | null; delivery: number | null; comment: string };

/**
 * Needs both the flag and the record. If either is missing the answers are blank, and a missing
 * comment becomes an empty text so that the field always has a string to show.
 */
function answersOf(isRated: boolean, rating: OrderRating | null | undefined): Answers {
  if (isRated && rating) {
    return {
      app: rating.rating_app,
      buy: rating.rating_buy,
      delivery: rating.rating_delivery,
      comment: rating.comment ?? '',
    };
  }
  return { app: null, buy: null, delivery: null, comment: '' };
}

export function Evaluate() {
  const theme = useTheme();
  const styles = useStyles();
  const { isRated, orderId, rating } =
    useRoute<RouteProp<OrdersStackParamList, 'Evaluate'>>().params;
  const navigation = useAppNavigation();
  const { submitRating } = useOrders();
  const { showAlert } = useGlobalModals();
  const [answers, setAnswers] = useState(() => answersOf(isRated, rating));
  // The answers follow the rating shown: a new rating given to the open screen replaces them.
  const [shown, setShown] = useState({ isRated, rating });
  // Setting state while rendering makes React render again at once, before the old answers reach
  // the screen. Storing the new pair in `shown` makes the condition false the next time; without
  // that it would loop. `rating` is compared by identity, so a new object with the same grades
  // also replaces what was typed.
  if (shown.isRated !== isRated || shown.rating !== rating) {
    setShown({ isRated, rating });
    setAnswers(answersOf(isRated, rating));
  }
  // One rating per order: a second tap while the first is on its way would be refused. The screen
  // shows no loading dialog while it is sent.
  const sending = useOneAtATime();

  // Takes the question first and returns the setter its picker needs. Updating from `current`
  // keeps the other answers even when several changes come before the next render.
  const grade = (question: Question) => (value: number | null) =>
    setAnswers((current) => ({ ...current, [question]: value }));
  const writeComment = (comment: string) => setAnswers((current) => ({ ...current, comment }));

  const finish = async () => {
    const { app, buy, delivery, comment } = answers;
    // Compared with `null` and not by truthiness, since a grade of 0 must pass. The check also
    // narrows the three constants to numbers for the request below.
    if (app === null || buy === null || delivery === null) {
      showAlert('Selecione todas as notas para prosseguir', 'Atenção');
      return;
    }
    // Grades 10, 9 and 7 go out with the average '8.67'. The toast and the way back sit in the
    // callback, not after the `await`, so that a refused rating leaves the screen open with its
    // answers.
    await sending(() =>
      submitRating(
        {
          rating_app: app,
          rating_buy: buy,
          rating_delivery: delivery,
          average: averageOf([app, buy, delivery]),
          comment,
          orders_id: orderId,
        },
        () => {
          showSuccessToast('Sucesso!', 'Avaliação salva com sucesso');
          navigation.goBack();
        },
      ),
    );
  };

  // A rated order is locked by three means that belong together: disabled pickers, a field that
  // cannot be edited and no footer button. The footer stands outside the scrolling part, so it
  // stays in view however long the form is.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScreenHeader label="Avaliar Pedido" onClose={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BaseText style={styles.intro}>
          Preencha esse pequeno formulário para que possamos melhorar cada vez mais!
        </BaseText>
        {QUESTIONS.map(({ question, label }) => (
          <GradePicker
            key={question}
            label={label}
            value={answers[question]}
            setValue={grade(question)}
            options={GradeOptions}
            disabled={isRated}
          />
        ))}
        <View style={styles.commentBlock}>
          <BoldText style={styles.commentLabel}>{COMMENT_LABEL}</BoldText>
          <TextInput
            keyboardAppearance={theme.scheme}
            accessibilityLabel={COMMENT_LABEL}
            value={answers.comment}
            onChangeText={writeComment}
            editable={!isRated}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder="Escreva um pouco sobre sua experiência utilizando o nosso aplicativo..."
            placeholderTextColor={theme.strongPlaceholder}
            style={[styles.comment, isRated && styles.locked]}
          />
        </View>
      </ScrollView>
      {!isRated && <FooterButton labelText="Finalizar avaliação" onPress={() => void finish()} />}
    </KeyboardAvoidingView>
  );
}

/**
 * `locked` sets only the background and must come after `comment` in the style array to override
 * it.
 */
const useStyles = themedStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { paddingBottom: 30 },
  intro: {
    marginTop: 20,
    marginHorizontal: 15,
    fontSize: typography.size.callout,
    textAlign: 'center',
  },
  commentBlock: { marginTop: 20, marginHorizontal: 15 },
  commentLabel: { fontSize: typography.size.callout, textAlign: 'center', marginBottom: 8 },
  comment: {
    minHeight: 110,
    padding: 10,
    borderRadius: 10,
    backgroundColor: theme.surface,
    fontFamily: typography.family.regular,
    fontSize: typography.size.body,
    color: theme.text,
  },
  locked: { backgroundColor: theme.fieldLocked },
}));
