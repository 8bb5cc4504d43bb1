import type { ReactElement } from 'react';
import { LoadStateHolder } from '../../frame/screen/LoadStateHolder';
import { Section, sectionAccessor, useSectionController } from '../../frame/screen/sectionPattern';

/** The nearby merchants of home: placed, and empty until the merchant screens fill it. */
export class NearbyMerchantController extends LoadStateHolder {
  loadNearbyMerchants(): Promise<void> {
    return Promise.resolve();
  }
}

function NearbyMerchantView(): ReactElement | null {
  useSectionController<NearbyMerchantController>((c) => void c.loadNearbyMerchants());
  return null;
}

export type NearbyMerchantSection = Section<NearbyMerchantController>;

export const nearbyMerchantSection = sectionAccessor(
  (): NearbyMerchantSection => new Section(new NearbyMerchantController(), NearbyMerchantView),
);
