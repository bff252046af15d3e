import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { themedStyles, useTheme } from './theme';

interface LogHeaderProps {
  /** "Game of", "Match of": the start of the label a screen reader and the tests find it by. */
  kind: string;
  date: string;
  age: string;
  /** The players and the winner, which tell entries of the same hour apart. */
  summary: string;
  expanded: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  pressedStyle: StyleProp<ViewStyle>;
}

/** The closed row of a log entry: its date, players and winner, and the chevron that opens it. */
export function LogHeader({
  kind,
  date,
  age,
  summary,
  expanded,
  onPress,
  style,
  pressedStyle,
}: LogHeaderProps) {
  const styles = useStyles();
  const { colors, textStyles } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={summary ? `${kind} ${date}: ${summary}` : `${kind} ${date}`}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      <View style={styles.text}>
        <Text style={textStyles.label}>{date}</Text>
        {summary ? <Text style={[textStyles.info, styles.summary]}>{summary}</Text> : null}
        <Text style={textStyles.info}>{age}</Text>
      </View>
      <Icon
        family="MaterialCommunityIcons"
        name={expanded ? 'chevron-up' : 'chevron-down'}
        size={26}
        color={colors.darkGray}
      />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  text: { flex: 1 },
  summary: { color: colors.black },
}));
