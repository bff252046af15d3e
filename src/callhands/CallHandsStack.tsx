/*
 * Builds one navigator that serves both Call Break and Kitti. Each exported stack passes its
 * game's descriptor to a shared component, which takes the route names from it and hands the
 * descriptor on through context to the screens. Both games therefore register the same screen
 * components under their own route names, and what a screen shows depends on the provider above
 * it. A screen added here needs a route name in both descriptors.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useColors } from '../components/theme';
import type { CallHandsStackParamList } from '../core/app/routes';
import { CallHandsGameProvider } from './GameContext';
import { callBreakGame, kittiGame, type CallHandsGame } from './games';
import { CallHandsDashboardScreen } from './screens/DashboardScreen';
import { CallHandsGameAboutScreen } from './screens/GameAboutScreen';
import { CallHandsGameCallsScreen } from './screens/GameCallsScreen';
import { CallHandsGameLogsScreen } from './screens/GameLogsScreen';
import { CallHandsGamePointsScreen } from './screens/GamePointsScreen';
import { CallHandsInstructionScreen } from './screens/InstructionScreen';
import { CallHandsPlayersScreen } from './screens/PlayersScreen';
import { CallHandsScoreBoardScreen } from './screens/ScoreBoardScreen';
import { CallHandsSettingsScreen } from './screens/SettingsScreen';
import { CallHandsSettleUpScreen } from './screens/SettleUpScreen';
import { CallHandsWhyScreen } from './screens/WhyScreen';

/**
 * Made once at module level and shared by both games: a navigator created inside the component
 * would be a new component type on every render, so React would remount the screens and lose their
 * state.
 */
const Stack = createNativeStackNavigator<CallHandsStackParamList>();

// No swiping back from the entry screens and the score board: their header back buttons do not
// simply go back, and a swipe would bypass that.
const noSwipeBack = { gestureEnabled: false } as const;

/** One stack for either game; its screens read the game from the provider. */
function CallHandsStack({ game }: { game: CallHandsGame }) {
  const r = game.routes;
  const colors = useColors();
  // The provider has to stay outside the navigator, because `useCallHandsGame` throws in a screen
  // with no game above it.
  return (
    <CallHandsGameProvider game={game}>
      <Stack.Navigator
        initialRouteName={r.dashboard}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
      >
        <Stack.Screen name={r.dashboard} component={CallHandsDashboardScreen} />
        <Stack.Screen name={r.settings} component={CallHandsSettingsScreen} />
        <Stack.Screen name={r.players} component={CallHandsPlayersScreen} />
        <Stack.Screen name={r.calls} component={CallHandsGameCallsScreen} options={noSwipeBack} />
        <Stack.Screen name={r.points} component={CallHandsGamePointsScreen} options={noSwipeBack} />
        <Stack.Screen
          name={r.scoreBoard}
          component={CallHandsScoreBoardScreen}
          options={noSwipeBack}
        />
        <Stack.Screen name={r.instruction} component={CallHandsInstructionScreen} />
        <Stack.Screen name={r.about} component={CallHandsGameAboutScreen} />
        <Stack.Screen name={r.logs} component={CallHandsGameLogsScreen} />
        <Stack.Screen name={r.settleUp} component={CallHandsSettleUpScreen} />
        <Stack.Screen name={r.why} component={CallHandsWhyScreen} />
      </Stack.Navigator>
    </CallHandsGameProvider>
  );
}

/**
 * Passes the imported descriptor itself, not a fresh object, so the context value keeps its
 * identity between renders and does not by itself make the screens render again.
 */
export function CallBreakPCStack() {
  return <CallHandsStack game={callBreakGame} />;
}

export function KittiPCStack() {
  return <CallHandsStack game={kittiGame} />;
}
