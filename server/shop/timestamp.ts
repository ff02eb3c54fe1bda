function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2025-03-14 18:22:05", the form in which the API answers dates, in the server's local time. */
export function timestamp(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
