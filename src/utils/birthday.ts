const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function daysInMonth(month: number, year: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readDayMonthYear(text: string): { day: number; month: number; year: number } | null {
  const match = DAY_MONTH_YEAR.exec(text);
  return match ? { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) } : null;
}

function localMidnight(day: number, month: number, year: number): Date {
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The backend's "yyyy-mm-dd" (maybe with a time) as "dd/mm/yyyy", whatever the time zone. */
export function birthdayFormat(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** A real calendar day, written dd/mm/yyyy, that is not later than today. */
export function validateBirthday(text: string): boolean {
  const date = readDayMonthYear(text);
  if (!date) return false;
  const { day, month, year } = date;
  return (
    day >= 1 &&
    day <= 31 &&
    month >= 1 &&
    month <= 12 &&
    localMidnight(day, month, year).getTime() <= Date.now() &&
    day <= daysInMonth(month, year)
  );
}

/** Counts years of 365.25 days, so the answer turns within about a day of the 18th birthday. */
export function isOlder18(text: string): boolean {
  const date = readDayMonthYear(text);
  if (!date) return false;
  const seconds = (Date.now() - localMidnight(date.day, date.month, date.year).getTime()) / 1000;
  return Math.abs(seconds / 86400 / 365.25) >= 18;
}
