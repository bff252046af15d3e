/*
 * Connects HomeView to the navigator and the store: a chosen game is dispatched, while About Us
 * and History are navigated to.
 */
import { useIsFocused } from '@react-navigation/native';

import { setSelectedGame } from '../core/storage/homeState';
import { useAppDispatch } from '../core/app/hooks';
import { navigate } from '../core/app/navigation';
import { HomeView } from './HomeView';
import { LanguageChoice } from './LanguageChoice';

export function HomeScreen() {
  const dispatch = useAppDispatch();
  // Passed down so that the greeting zooms again on each return to this screen.
  const focused = useIsFocused();
  return (
    <HomeView
      focused={focused}
      onChooseGame={(game) => dispatch(setSelectedGame(game))}
      onAboutUs={() => navigate('AboutUsScreen')}
      onHistory={() => navigate('HistoryScreen')}
      languageSwitch={<LanguageChoice />}
    />
  );
}
