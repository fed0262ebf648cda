// The web build's `Animated` (put in place of react-native-web's own by the build, see
// vite.config.ts): the same animation API, with its list components (`FlatList`,
// `ScrollView`, `SectionList`) brought only by the modules that use them. React Native
// Web's `Animated` imports the virtualized list, section list and scroll view for every
// screen that animates a view; here `animatedLists.web.ts` adds them, and the build
// imports it into each module that names one of them, before that module runs.
import Platform from 'react-native-web/dist/exports/Platform/index.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

type ListName = 'FlatList' | 'ScrollView' | 'SectionList';

const lists: Partial<Record<ListName, unknown>> = {};

/** Adds the list components (from `animatedLists.web.ts`). */
export function registerAnimatedLists(components: Record<ListName, unknown>): void {
  Object.assign(lists, components);
}

function listOf(name: ListName): unknown {
  const component = lists[name];
  if (!component) throw new Error(`Animated.${name} is read by a module the build did not give the animated lists to.`);
  return component;
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  get FlatList() {
    return listOf('FlatList');
  },
  Image: AnimatedImage,
  get ScrollView() {
    return listOf('ScrollView');
  },
  get SectionList() {
    return listOf('SectionList');
  },
  Text: AnimatedText,
  View: AnimatedView,
  ...Animated,
};
