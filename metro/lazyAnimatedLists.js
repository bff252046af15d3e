import { createElement, forwardRef, lazy, Suspense } from 'react';

// react-native-web's Animated carries FlatList and SectionList, and with them the whole virtualized
// list machinery, which no screen of the app draws. The web build swaps them for these stand-ins
// (see metro.config.js): the real component arrives in its own chunk the first time one renders.
// That keeps about 60 kB out of the code loaded at start; the start-bundle test in
// e2e/chunks.test.mjs fails if the lists come back.
export function lazyAnimatedList(name) {
  const List = lazy(() => import('./animatedLists').then((lists) => ({ default: lists[name] })));
  return forwardRef(function LazyAnimatedList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
  });
}
