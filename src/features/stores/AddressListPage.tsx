/*
 * Draws the address list and passes its taps to AddressController, which does the loading, the
 * navigation and the storing. The view keeps no state of its own: PagedListView gets its rows
 * through the controller's loader and shares the controller's pager, so a reload started in the
 * controller shows up here. Choosing a row or the current location closes the page with that
 * address, while adding and editing go through the picker page and come back to this list.
 */
import { useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { PrimaryButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { PageFrame } from '../../frame/ui/PageFrame';
import { PagedListView } from '../../frame/ui/PagedListView';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import type { DeliveryAddress } from '../../model/stores/records';
import { AddressController } from './AddressListController';
import { CurrentLocationOption } from './ShipToHeader';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-edit-address.png': require('../../../assets/images/ic-edit-address.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export const NO_SAVED_ADDRESS_TEXT = 'Tidak ada alamat yang tersimpan';

/**
 * Scrolls with the list as its header. The current location ends in the same chooseAddress call as
 * a saved row, so the caller of the page receives a DeliveryAddress either way.
 */
function AddressListHeader(props: { controller: AddressController }): ReactElement {
  const t = useTranslate();
  const { controller } = props;
  return (
    <View>
      <CurrentLocationOption onChosen={(address) => controller.chooseAddress(address)} />
      <View style={styles.savedHeading}>
        <Text style={styles.savedHeadingText}>{t('ALAMAT TERSIMPAN')}</Text>
      </View>
    </View>
  );
}

/**
 * Used in two places, below the rows and inside the empty view, so an address can be added whether
 * or not any is saved.
 */
function AddSection(props: { controller: AddressController }): ReactElement {
  const { controller } = props;
  // The promise is dropped because the controller handles the result itself. On a second tap while
  // the picker is open, openPicker yields undefined, which is no DeliveryAddress, so nothing is
  // stored.
  return (
    <View style={styles.addSection}>
      <PrimaryButton
        label="Tambah"
        height={50}
        elevation={4}
        onPressed={() => void controller.openNewAddressPicker()}
        testID="address-add"
      />
    </View>
  );
}

/**
 * One Pressable sits inside another: the inner one takes the touch on the icon, so editing does
 * not also choose the row and close the list. An address with an empty name shows only its
 * formatted address, which then serves as the accessibility label as well.
 */
function SavedAddressRow(props: {
  address: DeliveryAddress;
  index: number;
  controller: AddressController;
}): ReactElement {
  const { address, controller } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={() => controller.chooseAddress(address)}
      accessibilityRole="button"
      accessibilityLabel={address.name || address.formattedAddress}
      testID={`address-row-${props.index}`}
    >
      <View style={styles.rowTexts}>
        {address.name !== '' && <Text style={styles.name}>{address.name}</Text>}
        <Text style={styles.address}>{address.formattedAddress}</Text>
      </View>
      <Pressable
        style={styles.editArea}
        onPress={() => void controller.editSavedAddress(address)}
        accessibilityRole="button"
        accessibilityLabel="Ubah alamat"
        testID={`address-edit-${props.index}`}
      >
        <AssetIcon name="ic-edit-address.png" width={16} height={16} />
      </Pressable>
    </Pressable>
  );
}

/** "ALAMAT": the current position's address, the saved addresses and "Tambah". */
function AddressListView(): ReactElement {
  // Asks the pager for the first page; later reloads come from the controller after an address was
  // added or the picker for an edit has closed.
  const controller = useScreen<AddressController>((c) => c.pager.loadNextPage());
  const t = useTranslate();
  // Kept stable across renders so the list is not handed a new loader each time. Page 1 brings
  // every saved address, the next call gives an empty array because the controller is then marked
  // as loaded, and null reports a failed fetch.
  const loader = useCallback((page: number) => controller.loadSavedAddresses(page), [controller]);
  // The row number counts from 1 while the test IDs count from 0: row 1 becomes "address-row-0"
  // and "address-edit-0".
  const itemBuilder = useCallback(
    (address: DeliveryAddress, _first: boolean, _last: boolean, row: number) => (
      <SavedAddressRow address={address} index={row - 1} controller={controller} />
    ),
    [controller],
  );
  // The item key joins id and index, so addresses without an id still get distinct keys, such as
  // "-0" and "-1". AddSection is passed both in the empty view and as the trailer; dropping either
  // one would take "Tambah" away in that case.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('ALAMAT')} />}
      body={
        <PagedListView<DeliveryAddress>
          header={<AddressListHeader controller={controller} />}
          loader={loader}
          itemBuilder={itemBuilder}
          itemKey={(address, index) => `${address.id ?? ''}-${index}`}
          controller={controller.pager}
          headerWithEmptyView
          emptyView={
            <View>
              <View style={styles.emptyBox} testID="address-list-empty">
                <Text style={styles.address}>{NO_SAVED_ADDRESS_TEXT}</Text>
              </View>
              <AddSection controller={controller} />
            </View>
          }
          trailer={<AddSection controller={controller} />}
          testID="address-list"
        />
      }
      testID="address-list-page"
    />
  );
}

/** Route "/ListAddressPage": closes with the chosen `DeliveryAddress`, or nothing on back. */
export const AddressListPage = routePage('AddressListPage', () => new AddressController(), AddressListView);

/**
 * The edit area measures 60 by 60 around a 16 by 16 icon, which leaves a tap target much larger
 * than the picture and keeps near misses from choosing the row.
 */
const styles = StyleSheet.create({
  savedHeading: {
    marginTop: 10,
    backgroundColor: Colours.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  savedHeadingText: { ...openSans('bold'), fontSize: FontSizes.text16, color: Colours.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  rowTexts: { flex: 1, paddingHorizontal: 18 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBody },
  address: { ...openSans(), fontSize: FontSizes.text13, color: Colours.textGrey, lineHeight: 19.5 },
  editArea: { width: 60, height: 60, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { backgroundColor: Colours.white, paddingLeft: 20, paddingBottom: 20 },
  addSection: { marginTop: 12, padding: 36 },
});
