import { createElement } from 'react';
import { pushFullScreenPage } from '../../../frame/ui/PageFrame';
import type { OrderEditLine } from './orderEditLines';
import { OrderLineProductPage } from './OrderLineProductPage';

/** Opens the order line page over the whole app (it has no route name); it closes without a result. */
export function openOrderLinePage(line: OrderEditLine): Promise<unknown> {
  return pushFullScreenPage(createElement(OrderLineProductPage, { product: line.model, line }));
}
