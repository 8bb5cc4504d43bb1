/*
 * Lets the user settle on a place in two ways that end in the same callback. Resting the map under
 * the pin looks up the address there after a pause; typing fetches suggestions after a pause, and
 * tapping one fetches its details and redraws the map at it. Address and detail lookups share one
 * counter, so an answer overtaken by a newer request is dropped. The result is held for the panel
 * and also passed to the caller.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { registerAssetImages } from '../../frame/ui/assetImages';
import { openSans } from '../../frame/ui/fonts';
import { AssetIcon } from '../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { platform } from '../../platform';
import { openingCamera } from '../../platform/mapCoordinates';
import type { PickedPlace, PlaceSuggestion } from '../../platform/mapsWebService';
import { MapView } from '../../platform/mapView';
import type { MapCoordinate } from '../../platform/ports';
import { log } from '../../platform/log';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-picked-address.png': require('../../../assets/images/ic-picked-address.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type PlaceSearchState = 'Idle' | 'Searching';

/** How long typing or the camera rests before the service is asked. */
const DEBOUNCE_MS = 500;
/**
 * With 10 of padding above it the bar ends at 50, and the suggestions start at 54 (top 52 plus a
 * margin of 2). That top is a fixed number, so a new height here needs a new one there.
 */
const SEARCH_BAR_HEIGHT = 40;
/**
 * Past this width the panel stops growing and stays centred; on narrower screens it fills the
 * width less 10 on each side.
 */
const PANEL_MAX_WIDTH = 500;

export interface PlacePickerProps {
  /**
   * Read once, when the picker is first drawn; a later change of this prop does not move the map.
   */
  readonly start: MapCoordinate;
  readonly searchHint: string;
  readonly searchingText: string;
  /** The floating panel under the map, built from the search state, the place and the search bar's focus. */
  readonly panel: (
    state: PlaceSearchState,
    place: PickedPlace | null,
    searchBarFocused: boolean,
  ) => ReactNode;
  /**
   * Gets null when the lookup under the pin finds no address. A failed lookup does not call it, so
   * the caller keeps what it was last given.
   */
  readonly onPlace: (place: PickedPlace | null) => void;
}

/**
 * Equal within 0.00001 degrees on both axes, about a metre of latitude. Latitudes -6.200000 and
 * -6.200004 count as the same, -6.200000 and -6.200020 do not.
 */
const samePoint = (a: MapCoordinate, b: MapCoordinate) =>
  Math.abs(a.latitude - b.latitude) < 1e-5 && Math.abs(a.longitude - b.longitude) < 1e-5;

/**
 * A map under a fixed centre pin, a place search with suggestions (country "id") and the address
 * of the pin's position once the camera has rested; the caller draws the panel.
 */
export function PlacePicker(props: PlacePickerProps): ReactElement {
  const { onPlace } = props;
  const service = platform().mapsWebService;
  const [state, setState] = useState<PlaceSearchState>('Idle');
  const [place, setPlace] = useState<PickedPlace | null>(null);
  // Position and version change in one update, so the map that is drawn anew for a new version
  // opens at the new position. Dragging the map does not write here, so it never causes a redraw
  // at an old position.
  const [camera, setCamera] = useState(() => ({ at: props.start, version: 0 }));
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [focused, setFocused] = useState(false);
  // Covers the typed search only; the panel is told of address and detail lookups through `state`
  // instead.
  const [suggesting, setSuggesting] = useState(false);
  // Each ask has a number; only the newest one's answer counts.
  const asked = useRef(0);
  // Where the map is expected to rest after a suggestion was chosen; the next rest uses it up,
  // whether it matches or not.
  const jumpedTo = useRef<MapCoordinate | null>(null);
  // The camera and the typing each have their own timer, so typing does not cancel an address
  // lookup that is still waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const choose = useCallback(
    (picked: PickedPlace | null) => {
      setPlace(picked);
      onPlace(picked);
    },
    [onPlace],
  );

  const settled = useCallback(
    (target: MapCoordinate) => {
      // The camera resting where a chosen suggestion put it keeps that place.
      if (jumpedTo.current && samePoint(jumpedTo.current, target)) {
        // Used up here, so coming back to this point after a later move looks its address up
        // again.
        jumpedTo.current = null;
        return;
      }
      jumpedTo.current = null;
      if (timer.current) clearTimeout(timer.current);
      // The number is taken when the camera rests, not when the timer fires, so older requests are
      // outdated during the wait too. If point A took 1 and the camera then rests at B, which
      // takes 2, A's late answer finds 1 against 2 and is dropped.
      const ask = ++asked.current;
      // Set before the pause, so the panel shows the search for the whole wait and not just for
      // the request.
      setState('Searching');
      timer.current = setTimeout(() => {
        service
          .addressAt(target)
          .then((found) => {
            // An outdated answer leaves the state alone as well, because the newer request is the
            // one that will set it back to idle.
            if (ask !== asked.current) return;
            choose(found);
            setState('Idle');
          })
          .catch((error: unknown) => {
            if (ask !== asked.current) return;
            log(`reverse geocoding failed: ${String(error)}`);
            // The last place found stays on show after a failure; only the searching state ends.
            setState('Idle');
          });
      }, DEBOUNCE_MS);
    },
    [service, choose],
  );

  const typed = useCallback(
    (text: string) => {
      // The field is controlled, so its text must change at once; only the request waits for the
      // pause.
      setQuery(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      // Text of nothing but spaces shows no searching row.
      setSuggesting(text.trim() !== '');
      searchTimer.current = setTimeout(() => {
        service
          .suggestPlaces(text)
          .then(setSuggestions)
          .catch((error: unknown) => {
            log(`place search failed: ${String(error)}`);
            // Suggestions for an earlier text would no longer match the field, so a failure
            // empties the list.
            setSuggestions([]);
          })
          .finally(() => setSuggesting(false));
      }, DEBOUNCE_MS);
    },
    [service],
  );

  const pick = useCallback(
    (suggestion: PlaceSuggestion) => {
      setSuggestions([]);
      setSuggesting(false);
      // Set directly and not through `typed`, so filling in the description schedules no new
      // suggestion search.
      setQuery(suggestion.description);
      // The list lets a tap through without dismissing the keyboard, so the field may not blur by
      // itself; the panel is told here.
      setFocused(false);
      // Taking a number also outdates an address lookup still waiting on its timer: it may still
      // be sent, but its answer is ignored.
      const ask = ++asked.current;
      setState('Searching');
      service
        .placeOf(suggestion.placeId)
        .then((found) => {
          if (ask !== asked.current) return;
          setState('Idle');
          // With no details found, the map and the earlier place stay as they were.
          if (!found) return;
          choose(found);
          // Taken from the same function that opens the map, so it is the point the redrawn map
          // should report. Without it, that first rest would start an address lookup and replace
          // the chosen place.
          jumpedTo.current = openingCamera(found.location.latitude, found.location.longitude).target;
          // The version rises even when the same place is chosen twice, so a map dragged away in
          // between still returns to it.
          setCamera((held) => ({ at: found.location, version: held.version + 1 }));
        })
        .catch((error: unknown) => {
          if (ask !== asked.current) return;
          log(`place details failed: ${String(error)}`);
          setState('Idle');
        });
    },
    [service, choose],
  );

  useEffect(
    () => () => {
      // Raising the number on unmount makes address and detail answers still on their way
      // outdated, so none of them reaches the caller after the picker is gone.
      asked.current += 1;
      if (timer.current) clearTimeout(timer.current);
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // The pin takes no touches and the panel's area takes them only on the panel itself, so the map
  // can be dragged everywhere else.
  return (
    <View style={styles.fill} testID="place-picker">
      <View style={styles.searchArea}>
        <TextInput
          style={styles.searchBar}
          value={query}
          placeholder={props.searchHint}
          placeholderTextColor={Colours.searchHint}
          onChangeText={typed}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          testID="place-picker-search"
        />
        {suggesting && (
          <View style={[styles.suggestions, styles.suggestion]} testID="place-picker-searching">
            <Text style={styles.suggestionText}>{props.searchingText}</Text>
          </View>
        )}
        {!suggesting && suggestions.length > 0 && (
          <FlatList
            style={styles.suggestions}
            keyboardShouldPersistTaps="handled"
            data={suggestions}
            keyExtractor={(item) => item.placeId}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.suggestion}
                onPress={() => pick(item)}
                accessibilityRole="button"
                testID={`place-suggestion-${index}`}
              >
                <Text style={styles.suggestionText} numberOfLines={2}>
                  {item.description}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
      {/* A chosen place draws the map anew at it: the map reads its camera when first drawn. */}
      <View style={styles.mapBox}>
        <MapView
          key={camera.version}
          initialCamera={openingCamera(camera.at.latitude, camera.at.longitude)}
          markers={[]}
          onCameraSettled={settled}
          testID="place-picker-map"
        />
        <View style={styles.pinBox} pointerEvents="none" testID="place-picker-pin">
          <AssetIcon name="ic-picked-address.png" width={14} height={32} />
        </View>
      </View>
      <View style={styles.panelArea} pointerEvents="box-none">
        <View style={styles.panelWidth}>{props.panel(state, place, focused)}</View>
      </View>
    </View>
  );
}

/**
 * The pin's margins follow from its 14 by 32 size: half the width to the left and the full height
 * up. A pin of another size needs both changed, or it points beside the looked-up position.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pin's foot sits on the map's centre.
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -7,
    marginTop: -32,
  },
  // Above the map, so the map's own controls stay uncovered; the suggestions drop over the map.
  searchArea: { padding: 10, zIndex: 2 },
  mapBox: { flex: 1 },
  searchBar: {
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: Colours.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.black,
    elevation: 3,
    shadowColor: Colours.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  suggestions: {
    position: 'absolute',
    top: 52,
    left: 10,
    right: 10,
    maxHeight: 260,
    backgroundColor: Colours.white,
    marginTop: 2,
    borderRadius: 6,
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colours.lightGrey,
  },
  suggestionText: { ...openSans(), fontSize: FontSizes.text13, color: Colours.detailText },
  panelArea: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'center' },
  panelWidth: { width: '100%', maxWidth: PANEL_MAX_WIDTH },
});
