import { memo, useMemo, useState } from 'react';
import { Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { runningTotalsText, type RoundWord, type RunningTotals } from '../core/rules/standings';
import { CHART_HEIGHT, chartLayout, pointsText } from './chartLayout';
import { spacing, textStyles, themedStyles, useTheme } from './theme';

/**
 * One colour per player, in the players' order. Each is dark enough to read as text on the
 * card's white and far enough from the others in hue that two lines never pass for one; none is
 * the tables' red or green, which mean a loss or a gain there.
 */
export const LINE_COLORS = [
  '#1565C0',
  '#A84300',
  '#6A1B9A',
  '#00695C',
  '#AD1457',
  '#5D4037',
  '#283593',
  '#4E6A00',
] as const;

/** The same hues, lighter, in the same order: readable as text on the dark card. */
export const DARK_LINE_COLORS = [
  '#64B5F6',
  '#FFAB70',
  '#CE93D8',
  '#4DB6AC',
  '#F48FB1',
  '#BCAAA4',
  '#9FA8DA',
  '#C9CC5C',
] as const;

export const lineColor = (index: number, dark = false) => {
  const set = dark ? DARK_LINE_COLORS : LINE_COLORS;
  return set[index % set.length];
};

export interface TotalsChartProps {
  running: RunningTotals;
  /** The game's word for a round, as the text for screen readers uses it. */
  roundWord: RoundWord;
}

// The kit's own family (the system stack on the web); an SVG text would otherwise fall back to a
// serif face.
const AXIS_FAMILY = textStyles.info.fontFamily;

/** The table's margin on each side, so the chart lines up with the score tables above it. */
const SIDE = spacing.md;

// The running totals as lines. Screen readers get the chart as one image told in words; the
// drawing itself is hidden from them.
function TotalsChartImpl({ running, roundWord }: TotalsChartProps) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  const window = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const width = Math.max(120, (measured ?? window - 2 * SIDE) - 2 * spacing.sm);
  const layout = useMemo(() => chartLayout(running, width), [running, width]);
  const summary = useMemo(() => runningTotalsText(running, roundWord), [running, roundWord]);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setMeasured(laidOut);
  };
  if (running.names.length === 0 || running.rounds.length === 0) return null;
  const { plot } = layout;
  return (
    <View
      style={styles.card}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel={summary}
      testID="totals-chart"
    >
      {/* The axis texts' own colour as well, which is what the page's text colour reads. */}
      <Svg width={layout.width} height={CHART_HEIGHT} color={colors.darkGray}>
        {layout.valueTicks.map((tick) => (
          <Line
            key={`grid-${tick.value}`}
            x1={plot.left}
            x2={plot.right}
            y1={tick.at}
            y2={tick.at}
            stroke={tick.value === 0 ? colors.lightGray : colors.grayR}
            strokeWidth={1}
          />
        ))}
        {layout.valueTicks.map((tick) => (
          <SvgText
            key={`value-${tick.value}`}
            x={plot.left - 4}
            y={tick.at + layout.axisFont / 3}
            fontSize={layout.axisFont}
            fontFamily={AXIS_FAMILY}
            fill={colors.darkGray}
            textAnchor="end"
          >
            {tick.text}
          </SvgText>
        ))}
        {layout.roundTicks.map((tick) => (
          <SvgText
            key={`round-${tick.text}`}
            x={tick.at}
            y={CHART_HEIGHT - 4}
            fontSize={layout.axisFont}
            fontFamily={AXIS_FAMILY}
            fill={colors.darkGray}
            textAnchor="middle"
          >
            {tick.text}
          </SvgText>
        ))}
        {layout.lines.map((points, index) => (
          <Polyline
            key={`line-${index}`}
            testID={`chart-line-${index}`}
            points={pointsText(points)}
            fill="none"
            stroke={lineColor(index, dark)}
            strokeWidth={2.5}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ))}
        {layout.lines.map((points, index) => {
          const end = points[points.length - 1];
          return (
            <Circle
              key={`end-${index}`}
              cx={end.x}
              cy={end.y}
              r={3.5}
              fill={lineColor(index, dark)}
            />
          );
        })}
      </Svg>
      <View style={styles.legend}>
        {running.names.map((name, index) => (
          <View key={`${name}-${index}`} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: lineColor(index, dark) }]} />
            <Text style={[styles.legendText, { color: lineColor(index, dark) }]}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The chart redraws only when its totals change, not on every store update of the screen. */
export const TotalsChart = memo(TotalsChartImpl);

const useStyles = themedStyles(({ textStyles, looks }) => ({
  card: {
    ...looks.tableCard,
    overflow: 'visible',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  legendItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginVertical: 2,
    maxWidth: '100%',
  },
  swatch: { width: 14, height: 4, borderRadius: 2, marginRight: spacing.xs },
  legendText: { ...textStyles.info, fontSize: 14, fontWeight: '600', flexShrink: 1 },
}));
