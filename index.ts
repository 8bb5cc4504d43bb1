// First: the crypto library needs a secure random source before it loads.
import './src/platform/secureRandom';
// Next: the web build sends its start-up request before the rest of the app loads.
import './src/app/startup/earlyStart';
import { registerApp } from './src/app/startup/registerApp';

// The rest of the app loads when its root registers: at once on the phone, and in the web build
// once the early request has left (registerApp.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerApp(() => (require('./src/app/main') as typeof import('./src/app/main')).Main);
