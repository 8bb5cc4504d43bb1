import type { BehaviorSubject } from 'rxjs';

/**
 * Lowers the quantity a stream holds by one, never below 0; a stream without a value yet counts 0.
 * The product page's minus key and the order-line editor share it.
 */
export function decrementQuantity(quantity: BehaviorSubject<number | null>): void {
  if (quantity.closed || quantity.isStopped) return;
  quantity.next(Math.max((quantity.value ?? 0) - 1, 0));
}

/**
 * A quantity typed into a field: digits only (its keyboard has no sign or point); any other text,
 * the empty one included, is none. The product page and the cart screen share it.
 */
export function parseTypedQuantity(text: string): number | null {
  const trimmed = text.trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : null;
}
