/*
 * Runs the navigation service on a real React Navigation tree, a stack nested in a root stack, and
 * compares the resulting history with the expected one. Screens count their mounts, which tells an
 * entry that was returned to from one created anew. The service reaches the tree through the
 * shared navigationRef, so a test renders the tree before its steps; the first one leaves it out
 * on purpose. Steps go through act, so React has applied one before the next begins.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import * as service from './navigation';
import { goBack, navigationRef } from './navigation';

// The service takes the app's own route names; this made-up tree has names of its own.
const navigate = service.navigate as unknown as (name: string, params?: object) => void;
/**
 * The base comes third, so a call that names one passes undefined when there are no params.
 */
const navigateAndReset = service.navigateAndReset as unknown as (
  name: string,
  params?: object,
  baseRoute?: string,
) => void;

// A small tree shaped like the app's: a root stack whose GameStack entry is a stack of its own.
const Root = createNativeStackNavigator();
const Game = createNativeStackNavigator();

/**
 * Mounts per screen name since the test began; a screen that never mounted has no key, not a 0.
 */
let mounts: Record<string, number>;

function screenNamed(name: string) {
  return function CountingScreen() {
    // The empty dependency list runs this once per mounted instance, so changed params or a return
    // to a kept screen leave the count alone.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}
/**
 * Built once at module level: a new component type on each render would make React mount the
 * screen again and spoil the counts.
 */
const Home = screenNamed('HomeScreen');
const About = screenNamed('AboutUsScreen');
const Dashboard = screenNamed('Dashboard');
const Entry = screenNamed('Entry');
const Board = screenNamed('Board');

function GameStack() {
  return (
    <Game.Navigator>
      <Game.Screen name="Dashboard" component={Dashboard} />
      <Game.Screen name="Entry" component={Entry} />
      <Game.Screen name="Board" component={Board} />
    </Game.Navigator>
  );
}

function renderTree() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="HomeScreen" component={Home} />
        <Root.Screen name="GameStack" component={GameStack} />
        <Root.Screen name="AboutUsScreen" component={About} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type HistoryEntry = string | { name: string; params?: object; history: HistoryEntry[] };

/** The root history, nested stacks written out, so a test reads like the screen's back stack. */
function history(state = navigationRef.getRootState() as NavigationState): HistoryEntry[] {
  // Nested state goes before params: an entry holding a stack is written as its history, and its
  // own params are left out.
  return state.routes.map((route) => {
    const nested = route.state as NavigationState | undefined;
    if (nested) return { name: route.name, history: history(nested) };
    return route.params ? { name: route.name, params: route.params, history: [] } : route.name;
  });
}

function shownRoute() {
  return navigationRef.getCurrentRoute();
}

function run(step: () => void) {
  act(step);
}

beforeEach(() => {
  mounts = {};
});

describe('navigation service', () => {
  it('ignores every request made before the navigator tree exists', () => {
    expect(navigationRef.isReady()).toBe(false);
    // With no container ready the service finds no navigator on the path, so each call returns
    // without dispatching.
    expect(() => {
      navigate('GameStack');
      navigateAndReset('Board', undefined, 'Dashboard');
      goBack();
    }).not.toThrow();
  });

  it('goes back to a lower entry, dropping the ones above and merging the given params', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Entry', { isNewGame: true, round: 1 }));
    run(() => navigate('Board'));
    // Entry sits at index 1 of Dashboard, Entry, Board, so Board is cut off; round 2 is spread
    // over the old params, which keeps isNewGame.
    run(() => navigate('Entry', { round: 2 }));
    expect(history()).toEqual([
      'HomeScreen',
      {
        name: 'GameStack',
        history: [
          'Dashboard',
          { name: 'Entry', params: { isNewGame: true, round: 2 }, history: [] },
        ],
      },
    ]);
    // The entry was returned to, not created again.
    expect(mounts.Entry).toBe(1);
    expect(screen.getByText('Entry')).toBeTruthy();
  });

  it('merges params into the shown entry when navigating to its own route', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Entry', { isPrevious: true, round: 3 }));
    run(() => navigate('Entry', { round: 4 }));
    // Without params the entry is kept as it is, so round 4 from the step before survives.
    run(() => navigate('Entry'));
    expect(history()[1]).toEqual({
      name: 'GameStack',
      history: [
        'Dashboard',
        { name: 'Entry', params: { isPrevious: true, round: 4 }, history: [] },
      ],
    });
    expect(mounts.Entry).toBe(1);
  });

  it('lets the outer stack handle a route the inner one does not know', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Board'));
    // The game stack is asked first but has no HomeScreen, so the root handles it and cuts its
    // history back to index 0, dropping the nested stack and its state.
    run(() => navigate('HomeScreen'));
    expect(history()).toEqual(['HomeScreen']);
    // Entered anew, the nested stack starts at its first screen, not where it was left.
    run(() => navigate('GameStack'));
    expect(shownRoute()?.name).toBe('Dashboard');
  });

  it('shows a nested stack that is still in the history as it was left', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Board'));
    run(() => navigate('AboutUsScreen'));
    expect(history().map((entry) => (typeof entry === 'string' ? entry : entry.name))).toEqual([
      'HomeScreen',
      'GameStack',
      'AboutUsScreen',
    ]);
    // The root finds GameStack at index 1 and keeps that entry together with its nested state, so
    // Board is still on top inside it.
    run(() => navigate('GameStack'));
    expect(shownRoute()?.name).toBe('Board');
    expect(history()).toEqual([
      'HomeScreen',
      { name: 'GameStack', history: ['Dashboard', 'Board'] },
    ]);
    expect(mounts).toMatchObject({ Dashboard: 1, Board: 1 });
  });

  it('changes nothing for a route that no navigator on the way knows', () => {
    renderTree();
    run(() => navigate('GameStack'));
    const before = history();
    run(() => navigate('NoSuchScreen', { a: 1 }));
    // Knowing Dashboard is not enough: one navigator must know both names, or nothing is replaced.
    run(() => navigateAndReset('NoSuchScreen', undefined, 'Dashboard'));
    expect(history()).toEqual(before);
  });

  it('resets the nested stack to its base and route, mounting the dashboard anew though it was there', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Entry', { round: 1 }));
    expect(mounts).toEqual({ HomeScreen: 1, Dashboard: 1, Entry: 1 });
    run(() => navigateAndReset('Board', undefined, 'Dashboard'));
    expect(history()).toEqual([
      'HomeScreen',
      { name: 'GameStack', history: ['Dashboard', 'Board'] },
    ]);
    // The new Dashboard entry has a new key and mounts a second time; HomeScreen stays at 1
    // because the reset targets the nested stack alone.
    expect(mounts).toEqual({ HomeScreen: 1, Dashboard: 2, Entry: 1, Board: 1 });
    // Going back from the score board shows the dashboard.
    run(() => goBack());
    expect(shownRoute()?.name).toBe('Dashboard');
  });

  it('creates both screens anew also when the reset repeats the history it replaces', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigateAndReset('Board', undefined, 'Dashboard'));
    run(() => navigateAndReset('Board', undefined, 'Dashboard'));
    // Dashboard mounts on entering the stack and once per reset, 1 + 2 = 3; Board mounts with the
    // two resets only.
    expect(mounts).toMatchObject({ Dashboard: 3, Board: 2 });
    run(() => navigateAndReset('Entry', { isPrevious: true }, 'Dashboard'));
    expect(history()[1]).toEqual({
      name: 'GameStack',
      history: ['Dashboard', { name: 'Entry', params: { isPrevious: true }, history: [] }],
    });
  });

  it('resets to Home above Home from inside the nested stack, and going back shows the lower Home', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Board'));
    // With no base given it is HomeScreen too, so the root's history becomes two separate entries
    // of the same route.
    run(() => navigateAndReset('HomeScreen'));
    expect(history()).toEqual(['HomeScreen', 'HomeScreen']);
    const lowerKey = navigationRef.getRootState()!.routes[0].key;
    // One mount from the first render and two from the reset's new entries.
    expect(mounts.HomeScreen).toBe(3);
    run(() => goBack());
    expect(history()).toEqual(['HomeScreen']);
    expect(navigationRef.getRootState()!.routes[0].key).toBe(lowerKey);
    // Still 3: going back keeps the lower entry with its key, so its screen is uncovered and not
    // mounted again.
    expect(mounts.HomeScreen).toBe(3);
  });

  it('enters a stack anew with the default base, even from inside that stack', () => {
    renderTree();
    run(() => navigate('GameStack'));
    run(() => navigate('Board'));
    // Only the root knows both GameStack and the default HomeScreen, so the root is reset, and the
    // new GameStack entry carries no nested state and starts at Dashboard.
    run(() => navigateAndReset('GameStack'));
    expect(history()).toEqual(['HomeScreen', { name: 'GameStack', history: ['Dashboard'] }]);
    expect(shownRoute()?.name).toBe('Dashboard');
    expect(mounts.Dashboard).toBe(2);
  });

  it('goes back from a nested stack’s first screen to Home, and does nothing at the bottom', () => {
    renderTree();
    run(() => navigate('GameStack'));
    // The nested stack has a single entry, so the search moves outward to the root, which has two
    // and drops its last.
    run(() => goBack());
    expect(history()).toEqual(['HomeScreen']);
    // No navigator has a second entry now, so nothing is dispatched.
    run(() => goBack());
    expect(history()).toEqual(['HomeScreen']);
  });
});
