// The checks of arguments from outside the code for the routes past the first screen, by the
// names routeRegistry.ts gives them. They come in the pages' chunk (routePages.ts), with the
// records they read, so the first screen carries neither.
export {
  readCodePageArguments,
  readForgotMemberArguments,
  readResetPasswordArguments,
  readVerificationMethodRouteArguments,
} from '../../features/account/routeArguments';
export {
  readFaqDetailArguments,
  readInboxDetailArguments,
  readInboxListArguments,
  readWebPageRouteArguments,
} from '../../features/content/routeArguments';
export {
  readProductLandingArguments,
  readProductListArguments,
} from '../../features/catalogue/routeArguments';
export {
  readCartPromoArguments,
  readCheckoutArguments,
  readPromoDetailArguments,
  readPromoPickerArguments,
} from '../../features/cart/checkout/routeArguments';
export {
  readOrderDetailArguments,
  readOrderHistoryArguments,
  readRatingArguments,
  readStoreOrderArguments,
} from '../../features/orders/routeArguments';
export {
  readCouponArguments,
  readCouponListArguments,
  readMyVoucherDetailArguments,
  readMyVouchersArguments,
  readVoucherItemArguments,
  readVoucherOutletsArguments,
} from '../../features/vouchers/routeArguments';
export {
  readAddressPickerArguments,
  readMerchantListArguments,
  readOutletDetailArguments,
  readStoreChoiceArguments,
  readStoreDetailArguments,
  readStoreFinderArguments,
} from '../../features/stores/routeArguments';

// The record the test hook makes of a points-catalogue item map, for the routes that take one.
export { parseVoucherPurchase } from '../../model/orders/records';
