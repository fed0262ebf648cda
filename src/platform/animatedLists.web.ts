// The list components of the web build's `Animated` (see animated.web.ts): imported by
// the build into each module that names `Animated.FlatList`, `Animated.ScrollView` or
// `Animated.SectionList`, before that module runs.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js';
import { registerAnimatedLists } from './animated.web';

registerAnimatedLists({ FlatList: AnimatedFlatList, ScrollView: AnimatedScrollView, SectionList: AnimatedSectionList });
