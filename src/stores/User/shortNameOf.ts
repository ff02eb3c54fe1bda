/** The first and last words of a name, or the name itself when it is one word. */
export function shortNameOf(name: string): string {
  const pieces = name.split(' ');
  return pieces.length > 1 ? `${pieces[0]} ${pieces[pieces.length - 1]}` : pieces[0];
}
