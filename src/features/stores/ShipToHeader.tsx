import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PreferenceStore } from '../../api/PreferenceStore';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { LoadingShimmerOrientation, PlaceholderBlock, PlaceholderBox } from '../../frame/ui/placeholders';
import { AssetIcon } from '../../frame/ui/smallViews';
import { AppPalette } from '../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import type { DeliveryAddress } from '../../model/stores/records';
import {
  applyChosenAddress,
  currentLocationRefreshSignal,
  reloadSelectedAddress,
  shipToRefreshSignal,
} from './addressState';

export const NO_ADDRESS_TEXT = 'Pilih Alamat Pengiriman';
export const CURRENT_LOCATION_TEXT = 'Gunakan lokasi saya saat ini';

/**
 * The selected delivery address, drawn again on every ship-to refresh. Each drawing starts a
 * reload of the stored address; what it finds shows at once, so a row first drawn before the
 * stored address was read shows it as soon as it is.
 */
function useSelectedAddress(): DeliveryAddress | null {
  const [address, setAddress] = useState(PreferenceStore.selectedDeliveryAddress);
  useEffect(() => {
    let live = true;
    const reload = (): void => {
      setAddress(PreferenceStore.selectedDeliveryAddress);
      reloadSelectedAddress().then(
        (selected) => {
          if (live) setAddress(selected);
        },
        () => undefined,
      );
    };
    reload();
    const subscription = shipToRefreshSignal.subscribe(reload);
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, []);
  return address;
}

/**
 * The ship-to row: where the store lists' distances are measured from. A tap opens the address
 * list; every close of it saves a choice, refreshes every ship-to row and runs `onAddressChanged`.
 */
export function ShipToHeader(props: { onAddressChanged?: () => void }): ReactElement {
  const address = useSelectedAddress();
  const { onAddressChanged } = props;
  const opened = useRef(false);
  const open = async (): Promise<void> => {
    // A second tap while the list is on its way opens nothing more.
    if (opened.current) return;
    opened.current = true;
    try {
      const result = await rootNavigator().pushNamed(RouteNames.ListAddressPage);
      applyChosenAddress(result, onAddressChanged);
    } finally {
      opened.current = false;
    }
  };
  return (
    <Pressable style={styles.row} onPress={() => void open()} accessibilityRole="button" testID="ship-to-row">
      <AssetIcon name="ic-distance-red.png" height={16} width={16} colour={Colours.shipToIcon} />
      <View style={styles.texts}>
        {address && <Text style={styles.prefix}>Dikirim ke </Text>}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="ship-to-text">
          {address ? address.name : NO_ADDRESS_TEXT}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={20} color={Colours.chevronGrey} />
    </Pressable>
  );
}

/** The address of the current position, drawn again each time it is set. */
function useCurrentLocationAddress(): DeliveryAddress | null {
  const [address, setAddress] = useState(PreferenceStore.currentLocationAddress);
  useEffect(() => {
    setAddress(PreferenceStore.currentLocationAddress);
    const subscription = currentLocationRefreshSignal.subscribe(() =>
      setAddress(PreferenceStore.currentLocationAddress),
    );
    return () => subscription.unsubscribe();
  }, []);
  return address;
}

/**
 * "Gunakan lokasi saya saat ini" with the address of the current position, or a placeholder until
 * it has arrived; a tap, once it has, hands that address to `onChosen`.
 */
export function CurrentLocationOption(props: { onChosen: (address: DeliveryAddress) => void }): ReactElement {
  const address = useCurrentLocationAddress();
  const text = address?.formattedAddress ?? '';
  return (
    <Pressable
      style={styles.currentRow}
      onPress={() => {
        const current = PreferenceStore.currentLocationAddress;
        if (current) props.onChosen(current);
      }}
      accessibilityRole="button"
      testID="current-location-row"
    >
      <View style={styles.currentIcon}>
        <MaterialIcons name="my-location" size={24} color={AppPalette.textBody} />
      </View>
      <View style={styles.currentTexts}>
        <Text style={styles.currentTitle} numberOfLines={1} ellipsizeMode="tail">
          {CURRENT_LOCATION_TEXT}
        </Text>
        {text !== '' ? (
          <Text style={styles.currentAddress} testID="current-location-address">
            {text}
          </Text>
        ) : (
          <PlaceholderBlock
            height={20}
            orientation={LoadingShimmerOrientation.HORIZONTAL}
            testID="current-location-placeholder"
          >
            <PlaceholderBox />
          </PlaceholderBlock>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  prefix: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.shipToPrefix },
  name: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.shipToName, flex: 1 },
  currentRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colours.white, padding: 20 },
  currentIcon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  currentTexts: { flex: 1 },
  currentTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
    marginBottom: 4,
  },
  currentAddress: { ...openSans(), fontSize: FontSizes.text13, color: Colours.textGrey, lineHeight: 19.5 },
});
