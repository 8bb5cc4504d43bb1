import type { ImagePicker, ImagePickSource, PickedImage } from './ports';

/**
 * A picker for tests: `next` is what the following pick answers (null: the user cancels), or an
 * error it fails with. `requests` lists each pick's source and width.
 */
export interface FakeImagePicker extends ImagePicker {
  next: PickedImage | null | Error;
  readonly requests: { source: ImagePickSource; maxWidth: number }[];
  /** How often the media permissions were asked. */
  permissionRequests: number;
}

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: null,
    requests: [],
    permissionRequests: 0,
    async requestMediaPermissions() {
      fake.permissionRequests += 1;
    },
    async pickImage(source, { maxWidth }) {
      fake.requests.push({ source, maxWidth });
      const answer = fake.next;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}
