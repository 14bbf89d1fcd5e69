/*
 * Draws bars as SVG and fades the whole chart in once after mounting. The tick values set the
 * scale: the last tick is the top of the plot, and yOf turns both ticks and bar values into
 * heights, so bars and axis labels agree. The width is shared out evenly among the bars, and a
 * bar, its value and its day label are all placed around the same centre.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { Palette } from '../../../shell/common/Theme';
import { axisTicks, type Bar, tickLabel } from './chartRules';

export interface BarChartProps {
  bars: readonly Bar[];
  width: number;
  height?: number;
  testID?: string;
}

const AXIS_WIDTH = 40;
const AXIS_HEIGHT = 28;
/**
 * Leaves space for the value written above a bar that reaches the top tick.
 */
const TOP_ROOM = 20;
// Room between the axis and the first and last bars.
const DOMAIN_PADDING = 20;
const MAX_BAR_WIDTH = 24;
const ENTRY_MS = 1000;
/**
 * The web has no native animation driver; elsewhere opacity can run on it.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** One series of bars over labelled axes: values on the left, days along the bottom. */
export function BarChart({ bars, width, height = 220, testID }: BarChartProps) {
  // Kept in state so that re-renders reuse one value; a new one would start again from
  // transparent.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(shown, { toValue: 1, duration: ENTRY_MS, useNativeDriver: USE_NATIVE_DRIVER });
    entry.start();
    return () => entry.stop();
  }, [shown]);

  const ticks = axisTicks(bars.map((b) => b.value));
  // Relies on the ticks rising, so that the last is the largest; 1 stands in when there are none.
  const top = ticks[ticks.length - 1] ?? 1;
  const plotLeft = AXIS_WIDTH;
  const plotBottom = height - AXIS_HEIGHT;
  const plotHeight = plotBottom - TOP_ROOM;
  // With width 360 and 7 bars: (360 - 40 - 40) / 7 = 40 per slot, bars min(24, 24) = 24 wide, the
  // first centred at 80. No bars gives 0 instead of a division by zero.
  const slot = bars.length > 0 ? (width - plotLeft - 2 * DOMAIN_PADDING) / bars.length : 0;
  const barWidth = Math.min(MAX_BAR_WIDTH, slot * 0.6);
  // SVG's y grows downwards, so values are subtracted from the bottom. At height 220 the top tick
  // lands at 20 and half of it at 106; negative values sit on the axis.
  const yOf = (v: number) => plotBottom - (Math.max(0, v) / top) * plotHeight;
  const centre = (i: number) => plotLeft + DOMAIN_PADDING + slot * (i + 0.5);

  return (
    <Animated.View testID={testID} style={[styles.chart, { width, height, opacity: shown }]}>
      <Svg width={width} height={height}>
        <Line x1={plotLeft} y1={TOP_ROOM / 2} x2={plotLeft} y2={plotBottom} stroke={Palette.barLine} strokeWidth={1} />
        <Line x1={plotLeft} y1={plotBottom} x2={width} y2={plotBottom} stroke={Palette.barLine} strokeWidth={1} />
        {ticks.map((v) => (
          <G key={`tick-${v}`}>
            <Line x1={plotLeft - 4} y1={yOf(v)} x2={plotLeft} y2={yOf(v)} stroke={Palette.barLine} strokeWidth={1} />
            <SvgText x={plotLeft - 6} y={yOf(v) + 4} fontSize={10} fill={Palette.textHint} textAnchor="end">
              {tickLabel(v)}
            </SvgText>
          </G>
        ))}
        {bars.map((bar, i) => (
          <G key={`bar-${i}`}>
            <Rect x={centre(i) - barWidth / 2} y={yOf(bar.value)} width={barWidth} height={plotBottom - yOf(bar.value)} fill={Palette.gradientEnd} />
            <SvgText x={centre(i)} y={yOf(bar.value) - 4} fontSize={10} fill={Palette.gradientEnd} textAnchor="middle">
              {String(bar.value)}
            </SvgText>
            <SvgText x={centre(i)} y={plotBottom + 16} fontSize={10} fill={Palette.textSecondary} textAnchor="middle">
              {bar.label}
            </SvgText>
          </G>
        ))}
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'center' },
});
