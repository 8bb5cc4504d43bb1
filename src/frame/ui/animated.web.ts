// react-native-web's Animated index also builds animated FlatList, SectionList, ScrollView, Image and
// Text, which bring the whole list machinery into the first screen's script. The app animates only
// views, so the web build takes the animation core and an animated View.
import type { Animated as FullAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export { Easing } from 'react-native';

export const Animated = { ...AnimatedImplementation, View: AnimatedView } as unknown as typeof FullAnimated;
