import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker, type Camera, type Region } from 'react-native-maps';
import { normaliseCoordinate } from './mapCoordinates';
import type { MapView as MapViewPort, MapViewProps } from './ports';

// Apple's maps place the camera by the eye's height; this gives about the same view as the zoom.
const altitudeAtZoom = (zoom: number): number => 35_200_000 / 2 ** zoom;

const MARKER_ANCHOR = { x: 0.5, y: 1.0 };
const INFO_WINDOW_ANCHOR = { x: 0.5, y: 0.0 };

/** Google Maps on Android (its key is in the native config), Apple's maps on iOS. */
export const MapView: MapViewPort = function PlatformMapView(props: MapViewProps): ReactElement {
  const { initialCamera, markers, onCameraSettled } = props;
  // The first camera only: the map keeps wherever the user moved it.
  const [camera] = useState<Camera>(() => ({
    center: initialCamera.target,
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
    zoom: initialCamera.zoom,
    altitude: altitudeAtZoom(initialCamera.zoom),
  }));
  const settled = useCallback(
    (region: Region) => onCameraSettled?.(normaliseCoordinate(region.latitude, region.longitude)),
    [onCameraSettled],
  );
  return (
    <NativeMap
      style={StyleSheet.absoluteFill}
      initialCamera={camera}
      mapType="standard"
      onRegionChangeComplete={settled}
      testID={props.testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          anchor={MARKER_ANCHOR}
          calloutAnchor={INFO_WINDOW_ANCHOR}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          stopPropagation={false}
          tracksViewChanges={false}
        />
      ))}
    </NativeMap>
  );
};
