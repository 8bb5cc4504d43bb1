// First: the crypto library needs a secure random source before it loads.
import './src/platform/secureRandom';
// Next: the web build sends its start-up request before the rest of the app loads.
import './src/app/startup/earlyStart';
import { registerRootComponent } from 'expo';
import { Main } from './src/app/main';

registerRootComponent(Main);
