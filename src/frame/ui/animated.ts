// The app's animation library; the web build narrows it (animated.web.ts).
export { Animated, Easing } from 'react-native';
