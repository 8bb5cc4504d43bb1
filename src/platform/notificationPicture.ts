/*
 * Stores a picture's bytes under one fixed name and gives back the file's URI.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { NotificationPictureFile } from './ports';

/** The documents directory + "/images/pic.jpg"; each new picture overwrites the last. */
export function createNotificationPictureFile(): NotificationPictureFile {
  return {
    write: async (bytes) => {
      const folder = new Directory(Paths.document, 'images');
      // On first use the folder is missing, and the write needs it to exist.
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, 'pic.jpg');
      file.write(bytes);
      return Promise.resolve(file.uri);
    },
  };
}
