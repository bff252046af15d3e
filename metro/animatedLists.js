// Both lists in one chunk: the web export moves what two lazy chunks share into a chunk loaded at
// start, and these two share the whole virtualized list machinery.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
