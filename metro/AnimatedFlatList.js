/*
 * Defers the animated FlatList until first render; the name must match an animatedLists.js export.
 */
import { lazyAnimatedList } from './lazyAnimatedLists';

export default lazyAnimatedList('AnimatedFlatList');
