/*
 * Shows a map search for one delivery address, with a panel below for the picked place, a note and
 * the buttons. The route argument decides the mode once: a DeliveryAddress is edited or deleted,
 * anything else means a new address. The view first needs a start coordinate, taken at once from
 * the view model or located asynchronously behind a spinner, and only then mounts PlacePicker.
 * PlacePicker calls back with its search state and place, which the panel turns into the form;
 * saving hands that place to the view model, which adds the note and closes the page.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../frame/LocaleStrings';
import { useRouteArguments } from '../../frame/navigation/RouteContext';
import { routePage } from '../../frame/screen/routePage';
import { useScreen } from '../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../frame/ui/buttons';
import { openSans } from '../../frame/ui/fonts';
import { PageFrame } from '../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { AppPalette } from '../../frame/ui/AppPalette';
import { RouteNames } from '../../model/routeNames';
import type { PickedPlace } from '../../platform/mapsWebService';
import type { MapCoordinate } from '../../platform/ports';
import { log } from '../../platform/log';
import { AddressPickerViewModel } from './AddressPickerViewModel';
import { PlacePicker, type PlaceSearchState } from './PlacePicker';

/**
 * While a search runs, a spinner replaces the address, but the note and buttons stay. The place
 * may be null, and both save methods of the view model then return without doing anything. A new
 * address is only handed back to the list, which stores it, whereas an edit or a deletion is sent
 * to the server from here.
 */
function AddressForm(props: {
  viewModel: AddressPickerViewModel;
  state: PlaceSearchState;
  place: PickedPlace | null;
}): ReactElement {
  const { viewModel, state, place } = props;
  const t = useTranslate();
  // Seeded from the view model because this form is unmounted whenever the search bar has focus.
  // The text typed so far comes back from there when the panel is drawn again.
  const [note, setNote] = useState(viewModel.noteText);
  return (
    <View style={styles.form} testID="address-picker-panel">
      {state === 'Searching' ? (
        <View style={styles.progress} testID="address-picker-searching">
          <ActivityIndicator color={Colours.black} />
        </View>
      ) : (
        <View style={styles.placeRow}>
          <View style={styles.placePin}>
            <AssetIcon name="ic-picked-address.png" width={14} height={32} />
          </View>
          <View style={styles.placeTexts}>
            <Text style={styles.placeTitle}>{place ? t('ALAMAT PENGIRIMAN') : ''}</Text>
            <Text style={styles.placeAddress} testID="address-picker-address">
              {place?.formattedAddress ?? ''}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.noteArea}>
        <Text style={styles.noteLabel}>Catatan alamat:</Text>
        <TextInput
          style={styles.noteField}
          value={note}
          multiline
          onChangeText={(text) => {
            // The local state redraws the field as the user types.
            setNote(text);
            // The view model's copy is the one that addressOf puts into the saved address. A plain
            // field assignment redraws nothing, hence both writes.
            viewModel.noteText = text;
          }}
          testID="address-picker-note"
        />
      </View>
      {viewModel.isNewAddress ? (
        <View style={styles.saveArea}>
          <PrimaryButton
            label={t('SIMPAN')}
            height={50}
            elevation={4}
            onPressed={() => viewModel.returnNewAddress(place)}
            testID="address-picker-save"
          />
        </View>
      ) : (
        <View style={styles.editButtons}>
          <Pressable
            style={styles.deleteButton}
            onPress={() => void viewModel.deleteSavedAddress()}
            accessibilityRole="button"
            testID="address-picker-delete"
          >
            <Text style={styles.deleteText}>HAPUS</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <View style={styles.half}>
            <PrimaryButton
              label={t('SIMPAN')}
              height={50}
              elevation={4}
              onPressed={() => void viewModel.updateSavedAddress(place)}
              testID="address-picker-save"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The order of the first calls matters: the arguments have to be read before the start position is
 * computed, and before the form takes its note.
 */
function AddressPickerView(): ReactElement {
  const viewModel = useScreen<AddressPickerViewModel>();
  const t = useTranslate();
  // Runs on each render, but only the first call has an effect, so the mode cannot change while
  // the screen is open. Moved below the next line, an edited address would be ignored as the start
  // and the map would open on the current position or wait for one.
  viewModel.readArguments(useRouteArguments(RouteNames.PickedAddressPage));
  // The initialiser runs on the first render only. An edited address or a held current position
  // gives a coordinate at once and no spinner appears; null leaves the work to the effect below.
  const [start, setStart] = useState<MapCoordinate | null>(() => viewModel.startPosition());
  const picked = useRef<PickedPlace | null>(null);
  // Runs the lookup only when no start is known. A failed lookup resolves to the fixed point in
  // central Jakarta, so the spinner gives way to the map in that case too. Once the start is set,
  // the effect runs again and returns at its first line.
  useEffect(() => {
    if (start) return;
    // Cleared on cleanup, so an answer that arrives after the screen has gone sets no state.
    let live = true;
    void viewModel.locateStartPosition().then((found) => {
      if (live) setStart(found);
    });
    return () => {
      live = false;
    };
  }, [start, viewModel]);
  const onPlace = useCallback((place: PickedPlace | null) => {
    picked.current = place;
  }, []);
  // Depends on the view model alone and so keeps its identity across renders; state, place and
  // focus arrive as arguments from PlacePicker.
  const panel = useCallback(
    (state: PlaceSearchState, place: PickedPlace | null, focused: boolean) => {
      log(
        `selectedPlace : ${place?.formattedAddress ?? ''}, state: ${state}, isSearchBarFocused: ${focused}`,
      );
      // Hides the form while the search bar is focused. This unmounts AddressForm, which is why
      // the note has to live in the view model.
      if (focused) return null;
      return (
        <View style={styles.panel}>
          <AddressForm viewModel={viewModel} state={state} place={place} />
        </View>
      );
    },
    [viewModel],
  );
  // PlacePicker is mounted only once a start exists, so it never has to cope with a missing
  // coordinate.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('ALAMAT PENGIRIMAN')} />}
      body={
        start ? (
          <PlacePicker
            start={start}
            searchHint={t('Pilih alamat pengiriman')}
            searchingText="Mencari lokasi"
            panel={panel}
            onPlace={onPlace}
          />
        ) : (
          <View style={styles.progress}>
            <ActivityIndicator color={Colours.black} />
          </View>
        )
      }
      testID="address-picker-page"
    />
  );
}

/** Route "/PickedAddressPage": closes with a new `DeliveryAddress`, or nothing. */
export const AddressPickerPage = routePage(
  'AddressPickerPage',
  () => new AddressPickerViewModel(),
  AddressPickerView,
);

/**
 * The panel clips its content, otherwise the form's white background would cover the rounded
 * corners. The delete button and the half-width box both take flex 1, so they share the row
 * equally on either side of the 10-wide gap. The button's radius of 25 is half its height of 50,
 * which makes its ends fully round.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, overflow: 'hidden', backgroundColor: Colours.white },
  form: { backgroundColor: Colours.white },
  progress: { padding: 20, alignItems: 'center' },
  placeRow: { flexDirection: 'row', marginHorizontal: 30, marginTop: 20 },
  placePin: { marginTop: 6 },
  placeTexts: { flex: 1, marginLeft: 12 },
  placeTitle: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  placeAddress: { ...openSans(), fontSize: FontSizes.text13, color: Colours.detailText, marginTop: 4 },
  noteArea: { marginHorizontal: 37, marginTop: 16 },
  noteLabel: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.detailText, marginBottom: 4 },
  noteField: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    padding: 8,
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.black,
    textAlignVertical: 'top',
  },
  saveArea: { marginHorizontal: 37, marginVertical: 23 },
  editButtons: { flexDirection: 'row', marginHorizontal: 37, marginTop: 16, marginBottom: 24 },
  half: { flex: 1 },
  buttonGap: { width: 10 },
  deleteButton: {
    flex: 1,
    height: 50,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.deleteOrange,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: {
    ...openSans('bold'),
    fontSize: FontSizes.text13,
    lineHeight: FontSizes.text13,
    color: Colours.deleteOrange,
  },
});
