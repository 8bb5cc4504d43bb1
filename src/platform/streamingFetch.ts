import { fetch as expoFetch } from 'expo/fetch';

/**
 * A fetch whose answer body streams on Android and iOS, so a download can stop part-way (React
 * Native's own fetch hands over a body only once it has arrived whole).
 */
export const streamingFetch = expoFetch as unknown as typeof fetch;
