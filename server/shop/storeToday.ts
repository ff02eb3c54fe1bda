// The store's calendar is Poços de Caldas's, whatever the machine's time zone.
const STORE_TIME_ZONE = 'America/Sao_Paulo';

/** Today's date where the store is, as numbers. */
export function storeToday(now = new Date()): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: STORE_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}
