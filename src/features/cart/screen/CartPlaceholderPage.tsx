import type { ReactElement } from 'react';
import { PageFrame, pushFullScreenPage } from '../../../frame/ui/PageFrame';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';

/** The cart screen's place until it is built: its title bar, whose back arrow closes it. */
function CartPlaceholderPage(): ReactElement {
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title="KERANJANG" />}
      body={null}
      testID="cart-page"
    />
  );
}

/** Opens the cart screen as a full-screen page over the whole app. Not awaited. */
export function openCartScreen(): void {
  void pushFullScreenPage(<CartPlaceholderPage />);
}
