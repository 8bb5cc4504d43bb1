import {
  HISTORY_KINDS,
  HistoryKind,
  historyEntryRoute,
  historyKindOf,
  historyListTitle,
  historyListType,
  historyStatusLabel,
} from './records';

describe('historyStatusLabel', () => {
  it.each([
    ['pending', 'MENUNGGU'],
    ['waiting-for-payment', 'MENUNGGU'],
    ['progress', 'DIPROSES'],
    ['delivery', 'DIKIRIM'],
    ['sent', 'DITERIMA'],
    ['complete', 'SELESAI'],
    ['cancel', 'DIBATALKAN'],
    ['Delivery', 'Delivery'],
    ['available', 'available'],
    ['', ''],
    ['toString', 'toString'],
  ])('%p is shown as %p', (status, label) => {
    expect(historyStatusLabel({ status })).toBe(label);
  });
});

describe('HistoryKind', () => {
  it.each([
    [HistoryKind.redemption, 'catalog', 'DAFTAR CHECKOUT', '/RedemptionCheckoutPage'],
    [HistoryKind.cart, 'cart', 'ORDER HISTORY', '/HistoryDetailPage'],
    [HistoryKind.toko, 'store', 'DAFTAR PESANAN', '/HistoryTokoPage'],
  ])('%p lists type %p titled %p and opens %p', (kind, type, title, route) => {
    expect(historyListType(kind)).toBe(type);
    expect(historyListTitle(kind)).toBe(title);
    expect(historyEntryRoute(kind)).toBe(route);
  });

  it.each([
    [HistoryKind.toko, HistoryKind.toko],
    [HistoryKind.redemption, HistoryKind.redemption],
    [undefined, HistoryKind.cart],
    [{ type: HistoryKind.toko }, HistoryKind.cart],
    ['store', HistoryKind.cart],
  ])('reads the route argument %p as %p', (argument, kind) => {
    expect(historyKindOf(argument)).toBe(kind);
  });

  it('keeps its order', () => {
    expect(HISTORY_KINDS).toEqual(['redemption', 'cart', 'toko']);
  });
});
