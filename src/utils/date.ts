/**
 * A backend date-time as the local calendar day "dd/mm/yyyy". "yyyy-mm-dd hh:mm:ss" is local
 * time; a bare "yyyy-mm-dd" is midnight UTC, so west of Greenwich it shows the day before.
 */
export function dateFormat(text: string): string {
  const date = new Date(text.includes(' ') ? text.replace(' ', 'T') : text);
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}/${month}/${String(date.getFullYear()).padStart(4, '0')}`;
}
