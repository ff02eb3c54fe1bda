/*
 * Supplies the help questions in display order, all closed at the start and all with the same
 * answer.
 */
import { helpAnswerText } from './helpAnswerText';

export type HelpQuestionRecord = {
  id: number;
  isActive: boolean;
  question: string;
  aswner: string;
};

/**
 * The ids identify the pressed row and serve as list keys, so they must stay unique.
 */
export const helpQuestions: readonly HelpQuestionRecord[] = [
  {
    id: 1,
    isActive: false,
    question: 'Tive problemas com meu pedido, e agora?',
    aswner: helpAnswerText,
  },
  { id: 2, isActive: false, question: 'A cerveja vem gelada?', aswner: helpAnswerText },
  { id: 3, isActive: false, question: 'Posso pagar na entrega?', aswner: helpAnswerText },
  { id: 4, isActive: false, question: 'Qual o tempo de entrega?', aswner: helpAnswerText },
  { id: 5, isActive: false, question: 'O atendimento é nacional?', aswner: helpAnswerText },
];
