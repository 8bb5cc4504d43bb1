import { createElement } from 'react';
import { pushFullScreenPage } from '../../../frame/ui/PageFrame';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import type { ProductDetailOptions, ReturnedLine } from './ProductDetailController';
import { ProductDetailPage } from './ProductDetailPage';

/**
 * Opens the product page over the whole app. It has no route name: tiles, cards and sheets open it
 * here. The promise gives the line the page hands back in return-line mode, otherwise nothing.
 */
export function openProductDetail(
  product: ProductRecord,
  options: ProductDetailOptions = {},
): Promise<ReturnedLine | undefined> {
  return pushFullScreenPage<ReturnedLine>(createElement(ProductDetailPage, { product, options }));
}
