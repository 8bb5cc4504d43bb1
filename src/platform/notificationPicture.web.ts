import type { NotificationPictureFile } from './ports';

/** The browser build has no documents directory; it shows no local notifications anyway. */
export function createNotificationPictureFile(): NotificationPictureFile {
  return { write: () => Promise.reject(new Error('No documents directory on this platform')) };
}
