import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { routePage } from '../../frame/screen/routePage';
import { useObservable } from '../../frame/screen/useObservable';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { AppPalette } from '../../frame/ui/AppPalette';
import { PrimaryButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AppSpinner, EmptyStateView } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import type { DeliveryAddress } from '../../model/stores/records';
import { AddressListController } from './AddressListController';

export const ADDRESS_LIST_FAILED_MESSAGE = 'Daftar alamat tidak dapat dimuat';

function AddressListView(): ReactElement {
  const controller = useScreen<AddressListController>((c) => void c.loadAddresses());
  const state = useObservable(controller.addresses, controller.addresses.value);
  const t = useTranslate();
  let empty: ReactElement | null = null;
  if (state.kind === 'loading') {
    empty = (
      <View style={styles.state} testID="address-list-loading">
        <AppSpinner colour={Colours.titleBarRed} />
      </View>
    );
  } else if (state.kind === 'failed') {
    empty = (
      <View style={styles.state} testID="address-list-failed">
        <Text style={styles.stateText}>{t(ADDRESS_LIST_FAILED_MESSAGE)}</Text>
        <PrimaryButton label={t('COBA LAGI')} height={40} onPressed={() => void controller.loadAddresses()} />
      </View>
    );
  } else if (state.addresses.length === 0) {
    empty = <EmptyStateView message="DATA TIDAK TERSEDIA" />;
  }
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('DAFTAR ALAMAT')} />}
      body={
        <FlatList<DeliveryAddress>
          data={state.kind === 'addresses' ? state.addresses : []}
          keyExtractor={(address, index) => `${address.id ?? ''}-${index}`}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => controller.choose(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`address-row-${index}`}
            >
              <MaterialIcons name="place" size={22} color={AppPalette.primary} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.address}>{item.formattedAddress}</Text>
                {item.note !== '' && <Text style={styles.note}>{item.note}</Text>}
              </View>
            </Pressable>
          )}
          ListEmptyComponent={empty}
          testID="address-list"
        />
      }
      testID="address-list-page"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBody },
  address: { ...openSans(), fontSize: FontSizes.text13, color: AppPalette.textMuted, marginTop: 2 },
  note: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 4 },
  state: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  stateText: { ...openSans(), fontSize: FontSizes.text14, color: AppPalette.textBody, marginBottom: 16 },
});

/** Route "/ListAddressPage", its first form: the member's saved addresses; a tap picks one. */
export const AddressListPage = routePage(
  'AddressListPage',
  () => new AddressListController(),
  AddressListView,
);
