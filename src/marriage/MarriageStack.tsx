/*
 * Registers the Marriage screens on one native stack that starts at the dashboard.
 * MarriageStackParamList ties each route name to the params it accepts, so a name or param that
 * does not fit is a type error. header.tsx switches on the same route names to choose titles, back
 * actions and right-hand buttons, so a route added or renamed here has to be matched there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useColors } from '../components/theme';
import type { MarriageStackParamList } from '../core/app/routes';
import { MarriageAboutGameScreen } from './screens/MarriageAboutGameScreen';
import { MarriageDashboardScreen } from './screens/MarriageDashboardScreen';
import { MarriageGameLogsScreen } from './screens/MarriageGameLogsScreen';
import { MarriageGamePointsScreen } from './screens/MarriageGamePointsScreen';
import { MarriageInstructionScreen } from './screens/MarriageInstructionScreen';
import { MarriagePlayersScreen } from './screens/MarriagePlayersScreen';
import { MarriagePointsTableScreen } from './screens/MarriagePointsTableScreen';
import { MarriageScoreBoardScreen } from './screens/MarriageScoreBoardScreen';
import { MarriageSettingsScreen } from './screens/MarriageSettingsScreen';
import { MarriageSettingSummaryScreen } from './screens/MarriageSettingSummaryScreen';
import { MarriageSettleUpScreen } from './screens/MarriageSettleUpScreen';
import { MarriageWhyScreen } from './screens/MarriageWhyScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<MarriageStackParamList>();

// The root bar carries the titles and buttons of these screens, so they draw no bar of their own.
// Swiping back is off where going back would skip the header's own back rule (round entry, score
// board).
export function MarriagePCStack() {
  // Read through the hook on each render, so the screen background follows whatever palette the
  // hook returns.
  const colors = useColors();
  // The initial route has to stay the same screen as DASHBOARD in header.tsx, which the header
  // assumes is shown until this stack reports its focused screen. The background goes into
  // contentStyle here so that it applies to all the screens at once.
  return (
    <Stack.Navigator
      initialRouteName="MarriageDashboardScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="MarriageDashboardScreen" component={MarriageDashboardScreen} />
      <Stack.Screen name="MarriageSettingsScreen" component={MarriageSettingsScreen} />
      <Stack.Screen name="MarriagePlayersScreen" component={MarriagePlayersScreen} />
      <Stack.Screen
        name="MarriageGamePointsScreen"
        component={MarriageGamePointsScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen
        name="MarriageScoreBoardScreen"
        component={MarriageScoreBoardScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="MarriagePointsTableScreen" component={MarriagePointsTableScreen} />
      <Stack.Screen name="MarriageInstructionScreen" component={MarriageInstructionScreen} />
      <Stack.Screen name="MarriageAboutGameScreen" component={MarriageAboutGameScreen} />
      <Stack.Screen name="MarriageSettingSummaryScreen" component={MarriageSettingSummaryScreen} />
      <Stack.Screen name="MarriageGameLogsScreen" component={MarriageGameLogsScreen} />
      <Stack.Screen name="MarriageSettleUpScreen" component={MarriageSettleUpScreen} />
      <Stack.Screen name="MarriageWhyScreen" component={MarriageWhyScreen} />
    </Stack.Navigator>
  );
}
