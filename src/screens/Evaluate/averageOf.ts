/** The mean of the grades as the rating carries it: a text with two decimals and a point. */
export function averageOf(grades: number[]): string {
  return (grades.reduce((sum, grade) => sum + grade, 0) / grades.length).toFixed(2);
}
