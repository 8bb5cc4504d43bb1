import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';
import { PreferenceStore } from '../../api/PreferenceStore';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { openSans } from '../../frame/ui/fonts';
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { RouteNames } from '../../model/routeNames';
import { DeliveryAddress } from '../../model/stores/records';
import { log } from '../../platform/log';

/** One event each time the address list, opened from a ship-to row, has closed. */
export const shipToRefreshSignal = new Subject<void>();

/**
 * After the address list closed: a chosen address becomes the last and the selected delivery
 * address (set at once, written in the background); then every ship-to row redraws, and the
 * caller's callback runs, with or without a choice.
 */
export function applyChosenAddress(result: unknown, onAddressChanged?: () => void): void {
  if (result instanceof DeliveryAddress) {
    PreferenceStore.instance()
      .saveLastAddress(result)
      .catch((error: unknown) => log('error on handling last address', error));
  }
  shipToRefreshSignal.next();
  onAddressChanged?.();
}

/** The selected delivery address, else the stored last one. */
function useSelectedAddress(): DeliveryAddress | null {
  const [address, setAddress] = useState(PreferenceStore.selectedDeliveryAddress);
  useEffect(() => {
    let live = true;
    const reload = (): void => {
      setAddress(PreferenceStore.selectedDeliveryAddress);
      PreferenceStore.instance()
        .readLastAddress()
        .then((last) => {
          PreferenceStore.selectedDeliveryAddress = last;
          if (live) setAddress(last);
        })
        .catch(() => undefined);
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
 * The ship-to row: where the store list's distances are measured from. A tap opens the address
 * list; every close of it runs `onAddressChanged`.
 */
export function ShipToHeader(props: { onAddressChanged?: () => void }): ReactElement {
  const address = useSelectedAddress();
  const { onAddressChanged } = props;
  const open = async (): Promise<void> => {
    const result = await rootNavigator().pushNamed(RouteNames.ListAddressPage);
    applyChosenAddress(result, onAddressChanged);
  };
  return (
    <Pressable style={styles.row} onPress={() => void open()} accessibilityRole="button" testID="ship-to-row">
      <AssetIcon name="ic-distance-red.png" height={16} width={16} colour={Colours.shipToIcon} />
      <View style={styles.texts}>
        {address && <Text style={styles.prefix}>Dikirim ke </Text>}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {address?.name ?? ''}
        </Text>
      </View>
      <MaterialIcons name="keyboard-arrow-down" size={20} color={Colours.chevronGrey} />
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
});
