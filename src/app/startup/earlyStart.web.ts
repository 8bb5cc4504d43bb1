import { sendSettingsEarly } from './earlySettings';

sendSettingsEarly();
