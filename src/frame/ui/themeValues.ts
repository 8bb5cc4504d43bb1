/**
 * Every fixed colour of the screens besides the palette (AppPalette.ts), and every text size, by
 * name. The design's exact values are kept: near twins are different on purpose, such as
 * `titleBarRed` ("#E02020") beside the palette's primary ("#E02021").
 */
export const Colours = {
  white: '#FFFFFF',
  black: '#000000',
  /** Labels, field icons and the filled code boxes. */
  ink: '#494949',
  textGrey: '#717171',
  linkGrey: '#585858',
  charcoal: '#333333',
  chevronGrey: '#8C8C8C',
  readGrey: '#BDBDBD',
  dashGrey: '#D6D6D6',
  menuStripGrey: '#DEDEDE',
  lightGrey: '#EEEEEE',
  shimmerHighlight: '#F5F5F5',
  panelGrey: '#F4F4F4',
  readOnlyFill: '#F1EFEF',
  line: '#EEEDED',
  titleBarRed: '#E02020',
  disabledFill: '#FFCECC',
  secondaryFill: '#E9973E',
  pointsAmber: '#F7B500',
  /** The count badges over the home bar's bell and cart and the mini-game. */
  badgeYellow: '#FDD50A',
  noticeFill: '#FFF2CF',
  discountGreen: '#81B622',
  progressBlue: '#2196F3',
  snackBarFill: '#323232',
  /** The cart screen: its page, a line's details, the stepper's keys and box, the total's label. */
  /** The promo product card: struck base price, sold bar, sold label, inert pills, remind pill, badge text, failure toast. */
  struckPrice: '#C4C4C4',
  soldBarFill: '#FAE2E1',
  soldLabel: '#979797',
  inertPill: '#7F7F7F',
  remindPill: '#E48683',
  flashBadgeText: '#8B4612',
  pickedCount: '#717171',
  failureToast: '#F44336',
  /** The small tags beside a purchase's barcodes. */
  codeTag: '#F44336',
  cartBackground: '#F8F8F8',
  cartText: '#373738',
  stepperGrey: '#A4A4A4',
  quantityBorder: '#B9B9B9',
  totalGrey: '#474646',
  /** The ship-to row: its pin, its prefix, the address name. */
  shipToIcon: '#9E9E9E',
  shipToPrefix: '#414141',
  shipToName: '#818181',
  /** The flash-sale page's tab labels: coming and over (running ones are the title bar's red). */
  tabComing: '#4A4A4A',
  tabOver: '#B9B9B9',
  /** The banner carousels' dot rows: the dot on show and the others. */
  carouselDotOnShow: '#EE8679',
  carouselDot: '#FACAC4',
  fieldDescription: 'rgba(0, 0, 0, 0.87)',
  /** The overlay under the home page's popups, and the home popup's text. */
  popupOverlay: 'rgba(0, 0, 0, 0.87)',
  popupText: '#383838',
  brokenImage: 'rgba(0, 0, 0, 0.38)',
  dialogBarrier: 'rgba(0,0,0,0.54)',
  emptyStateIcon: 'rgba(69, 64, 65, 0.2)',
  emptyStateText: 'rgba(69, 64, 65, 0.302)',
  /** The promo cards and the payment result texts. */
  promoName: '#464646',
  promoNote: '#767676',
  detailText: '#373738',
  /** A promo card the basket cannot use is drawn in this grey. */
  unusableGrey: '#9E9E9E',
  cardShadow: 'rgba(0, 0, 0, 0.14)',
  /** The catalogue: product list, filter panel, product tiles and the product page. */
  searchHint: '#979797',
  chipInk: '#111111',
  chipOutline: '#808080',
  filterBarrier: 'rgba(0, 0, 0, 0.498)',
  /** Out of stock: laid over a picture in saturation mode, and the button that cannot be used. */
  outOfStockGrey: '#9E9E9E',
  /** A product's price before its discount, struck through. */
  basePriceGrey: '#B4B4B4',
  productInk: '#373738',
  quickAddBorder: '#CCCCCC',
  quickAddPlus: '#959595',
  /** The coupon list's filter overlay: the dimmed screen behind it. */
  couponBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** The status chip of an order card. */
  statusChipFill: '#FCECED',
  /** Links in the server's rich texts. */
  htmlLink: '#1E6FD9',
  /** The coupon picture's full-screen preview: black at 75 %. */
  previewBarrier: 'rgba(0, 0, 0, 0.75)',
  /** The coupon checkout's button when it may not buy: "#F16566" at 50 %. */
  redeemDimmed: 'rgba(241, 101, 102, 0.5)',
  /** The mini-game: its banner, the token bar and the reward's points, the gold of its art. */
  gameBanner: '#732218',
  rewardGold: '#D9AE35',
  /** The activity-log timeline: the dot of a step done, and the dot and line of one still to come. */
  timelineActive: '#F44336',
  timelineInactive: '#D8D8D8',
  /** The order detail's "BERI RATING" pill. */
  ratingPill: '#E48683',
  /** The handle bar of a sheet that a drag down closes. */
  sheetHandle: 'rgba(0, 0, 0, 0.2)',
  /** The address picker's delete button: its outline and text. */
  deleteOrange: '#F6931D',
  /** The nearby merchants' "LIHAT SEMUA" pill, the merchant list's search band, the store lists' search pin. */
  seeAllPill: '#E48683',
  searchBand: '#F0F0F0',
  searchPinRed: '#F44336',
} as const;

/**
 * Text sizes. Many are a design size times 1.28 and are named after that design size
 * (`scaled11` is 11 x 1.28 = 14.08).
 */
export const FontSizes = {
  /** The hidden input behind the code boxes. */
  hiddenInput: 1,
  text9: 9,
  text10: 10,
  text11: 11,
  text12: 12,
  text13: 13,
  text14: 14,
  text15: 15,
  text16: 16,
  text17: 17,
  text18: 18,
  text19: 19,
  text20: 20,
  text22: 22,
  text28: 28,
  scaled10: 12.8,
  scaled10_5: 13.44,
  scaled11: 14.08,
  scaled12: 15.36,
  scaled15: 19.2,
  scaled18: 23.04,
  scaled20: 25.6,
} as const;
