/** The Brazilian phone mask: "(11) 98765-4321" for mobiles, "(11) 8765-4321" for landlines. */
export function telMask(text: string): string {
  // Drops one leading zero: 011987654321 becomes 11987654321.
  const digits = text.replace(/\D/g, '').replace(/^0/, '');
  // From eleven digits on the mobile form applies, and .* discards whatever follows the eleventh.
  if (digits.length > 10) return digits.replace(/^(\d\d)(\d{5})(\d{4}).*/, '($1) $2-$3');
  if (digits.length > 5) return digits.replace(/^(\d\d)(\d{4})(\d{0,4}).*/, '($1) $2-$3');
  if (digits.length > 2) return digits.replace(/^(\d\d)(\d{0,5})/, '($1) $2');
  return digits.replace(/^(\d*)/, '($1');
}
