/** The label of a rating's average (0 to 10); unreadable values count as the lowest. */
export function getLabelRate(average: number | string): string {
  const score = typeof average === 'string' ? parseFloat(average) : average;
  if (Number.isNaN(score) || score <= 3) return 'Muito Insatisfeito';
  if (score <= 5) return 'Insatisfeito';
  if (score <= 7) return 'Regular';
  if (score <= 9) return 'Satisfeito';
  return 'Muito Satisfeito';
}
