// The one part of react-dom the app calls itself (react-native-web brings the rest); the package
// ships no types of its own.
declare module 'react-dom' {
  export function flushSync<R>(draw: () => R): R;
}
