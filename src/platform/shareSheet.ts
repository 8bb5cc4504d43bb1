import { Share } from 'react-native';
import type { ShareSheet } from './ports';

export function createShareSheet(): ShareSheet {
  return {
    available: true,
    async shareText({ message, subject }) {
      // Android reads the title as the mail subject, iOS the subject option.
      await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    },
  };
}
