// First: the crypto library needs a secure random source before it loads.
import './src/platform/secureRandom';
import { registerRootComponent } from 'expo';
import { Main } from './src/app/main';

registerRootComponent(Main);
