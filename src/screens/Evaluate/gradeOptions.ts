export type GradeOption = { value: number; label: string };

/** The grades offered by every question, best first; their labels are the store's own wording. */
export const GradeOptions: GradeOption[] = [
  { value: 10, label: '10 - Muito Satisfeito' },
  { value: 9, label: '9 - Muito Satisfeito' },
  { value: 8, label: '8 - Satisfeito' },
  { value: 7, label: '7 - Satisfeito' },
  { value: 6, label: '6 - Regular' },
  { value: 5, label: '5 - Regular' },
  { value: 4, label: '4 - Insatisfeito' },
  { value: 3, label: '3 - Insatisfeito' },
  { value: 2, label: '2 - Insatisfeito' },
  { value: 1, label: '1 - Muito Insatisfeito' },
  { value: 0, label: '0 - Muito Insatisfeito' },
];
