import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, ImagePickSource, PickedImage } from './ports';

function fileNameOf(uri: string): string {
  const segments = uri.split(/[?#]/)[0].split('/');
  return segments[segments.length - 1] || 'photo.jpg';
}

/** Scales a photo down to at most `maxWidth` wide (never up), as a JPEG. */
async function scaledToWidth(uri: string, width: number, maxWidth: number): Promise<string> {
  if (width <= maxWidth) return uri;
  const context = ImageManipulator.manipulate(uri).resize({ width: maxWidth, height: null });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 0.8, format: SaveFormat.JPEG });
  return saved.uri;
}

/** expo-image-picker for the rear camera or the gallery, then expo-image-manipulator to scale it. */
export function createImagePicker(): ImagePicker {
  return {
    async requestMediaPermissions(): Promise<void> {
      // One after the other, so the system shows one question at a time; a refusal stops nothing.
      const requests = [
        () => ExpoImagePicker.requestCameraPermissionsAsync(),
        () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
        () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(true),
      ];
      for (const request of requests) {
        try {
          await request();
        } catch {
          // Not asked on this device: nothing depends on the answer.
        }
      }
    },
    async pickImage(source: ImagePickSource, options: { maxWidth: number }): Promise<PickedImage | null> {
      const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 0.7,
        cameraType: ExpoImagePicker.CameraType.back,
      };
      let result: ExpoImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('camera permission denied');
        result = await ExpoImagePicker.launchCameraAsync(pickerOptions);
      } else {
        result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const uri = await scaledToWidth(asset.uri, asset.width, options.maxWidth);
      if (uri !== asset.uri) return { uri, name: fileNameOf(uri), type: 'image/jpeg' };
      return {
        uri: asset.uri,
        name: asset.fileName ?? fileNameOf(asset.uri),
        type: asset.mimeType ?? 'image/jpeg',
      };
    },
  };
}
