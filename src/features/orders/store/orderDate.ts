import { formatLongDate } from '../../../frame/ui/formatters';

/** An order's `timestamp` (seconds) as a local "dd MMMM yyyy HH:mm". */
export function orderDateTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${formatLongDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
