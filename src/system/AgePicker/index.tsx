// The partner's age range for the matching filter: a two-thumb slider over 17 to 45+.
// The two ends keep a minimum gap that depends on the country group; a move that would
// bring them closer is dropped. The caller holds the range: the thumbs move when it
// passes the accepted pair back.
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { t } from '../../locales';

export const AGE_MIN = 17;
export const AGE_MAX = 45;

export interface AgePickerProps {
  selectAgeMin?: number;
  selectAgeMax?: number;
  onValuesChange?: (values: [number, number]) => void;
  country?: string | null;
}

/** The smallest range the two ends may span: 8 years in MENA and the US, 6 elsewhere or without a country. */
export function minimumAgeGap(country: string | null | undefined): number {
  return country === 'MENA' || country === 'US' ? 8 : 6;
}

/** Whether a move to (low, high) keeps the gap. */
export function isAcceptedAgeRange(low: number, high: number, country: string | null | undefined): boolean {
  return high - low >= minimumAgeGap(country);
}

export function ageRangeText(low: number, high: number): string {
  return t('system.AgePicker.ageGroup', { '{n}': low, '{n2}': high >= AGE_MAX ? '45+' : high });
}

type Thumb = 'low' | 'high';

const THUMB = 24;
const clampAge = (value: number) => Math.min(AGE_MAX, Math.max(AGE_MIN, Math.round(value)));

interface RangeSliderProps {
  low: number;
  high: number;
  width: number;
  onMove: (low: number, high: number) => void;
}

/**
 * Two thumbs on one track, snapping to whole years. A thumb never passes the other;
 * a touch takes the nearer thumb. The thumbs can also be stepped with the arrow keys.
 */
class RangeSlider extends React.Component<RangeSliderProps> {
  private origin = 0;
  private trackWidth = 0;
  private dragging: Thumb | null = null;

  private valueAt(pageX: number): number {
    const width = this.trackWidth || this.props.width;
    if (width <= 0) return this.props.low;
    return clampAge(AGE_MIN + ((pageX - this.origin) / width) * (AGE_MAX - AGE_MIN));
  }

  private moveTo(thumb: Thumb, value: number) {
    const { low, high } = this.props;
    if (thumb === 'low') {
      const next = Math.min(clampAge(value), high);
      if (next !== low) this.props.onMove(next, high);
    } else {
      const next = Math.max(clampAge(value), low);
      if (next !== high) this.props.onMove(low, next);
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.trackWidth = event.nativeEvent.layout.width;
  };

  private onGrant = (event: GestureResponderEvent) => {
    const node = event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; width: number } } | null;
    const rect = node && typeof node.getBoundingClientRect === 'function' ? node.getBoundingClientRect() : null;
    if (rect && rect.width > 0) {
      this.origin = rect.left;
      this.trackWidth = rect.width;
    } else {
      this.origin = event.nativeEvent.pageX - event.nativeEvent.locationX;
    }
    const value = this.valueAt(event.nativeEvent.pageX);
    const { low, high } = this.props;
    // The nearer thumb; on a tie (both at one age) the side the touch lies on.
    if (Math.abs(value - low) < Math.abs(value - high)) this.dragging = 'low';
    else if (Math.abs(value - low) > Math.abs(value - high)) this.dragging = 'high';
    else this.dragging = value < low ? 'low' : 'high';
    this.moveTo(this.dragging, value);
  };

  private onMoveEvent = (event: GestureResponderEvent) => {
    if (this.dragging) this.moveTo(this.dragging, this.valueAt(event.nativeEvent.pageX));
  };

  private onRelease = () => {
    this.dragging = null;
  };

  private onKey(thumb: Thumb, event: { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void }) {
    const key = event.nativeEvent?.key ?? event.key;
    const step = key === 'ArrowRight' || key === 'ArrowUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' ? -1 : 0;
    if (!step) return;
    event.preventDefault?.();
    this.moveTo(thumb, (thumb === 'low' ? this.props.low : this.props.high) + step);
  }

  private renderThumb(thumb: Thumb, value: number, fraction: number) {
    return (
      <View
        key={thumb}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 'low' ? 'minimum age' : 'maximum age'}
        accessibilityValue={{ min: AGE_MIN, max: AGE_MAX, now: value }}
        testID={`age-thumb-${thumb}`}
        // @ts-expect-error react-native-web passes key events through to the element
        onKeyDown={(event: { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void }) => this.onKey(thumb, event)}
        style={[styles.thumb, { left: `${fraction * 100}%` }]}
      />
    );
  }

  override render() {
    const { low, high, width } = this.props;
    const span = AGE_MAX - AGE_MIN;
    const lowFraction = (low - AGE_MIN) / span;
    const highFraction = (high - AGE_MIN) / span;
    return (
      <View
        style={[styles.slider, { width }]}
        onLayout={this.onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMoveEvent}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onRelease}
        testID="age-slider"
      >
        <View pointerEvents="none" style={styles.track} />
        <View
          pointerEvents="none"
          style={[styles.selected, { left: `${lowFraction * 100}%`, width: `${(highFraction - lowFraction) * 100}%` }]}
        />
        {this.renderThumb('low', low, lowFraction)}
        {this.renderThumb('high', high, highFraction)}
      </View>
    );
  }
}

export default function AgePicker({ selectAgeMin = AGE_MIN, selectAgeMax = AGE_MAX, onValuesChange = () => {}, country }: AgePickerProps) {
  const width = Dimensions.get('window').width - 72;
  const onMove = (low: number, high: number) => {
    // Too close: dropped, the range shown stays the last accepted one.
    if (!isAcceptedAgeRange(low, high, country)) return;
    onValuesChange([low, high]);
  };
  return (
    <View>
      <View style={styles.head}>
        <FontText weight="b" size={16} color={Colors.gray900}>
          {t('system.AgePicker.title')}
        </FontText>
        <FontText weight="b" size={16} color={Colors.MRLDarkGreen} testID="age-range">
          {ageRangeText(selectAgeMin, selectAgeMax)}
        </FontText>
      </View>
      <View style={styles.sliderBox}>
        <RangeSlider low={selectAgeMin} high={selectAgeMax} width={width} onMove={onMove} />
      </View>
      <View style={[styles.ends, { width }]}>
        <FontText size={13} color={Colors.gray600}>
          {t('system.AgePicker.age', { '{n}': AGE_MIN })}
        </FontText>
        <FontText size={13} color={Colors.gray600}>
          {t('system.AgePicker.age', { '{n}': '45+' })}
        </FontText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 18 },
  sliderBox: { alignItems: 'center' },
  slider: { height: THUMB + 8, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.gray300 },
  selected: { position: 'absolute', top: 14, height: 4, borderRadius: 2, backgroundColor: Colors.MRLMint },
  thumb: {
    position: 'absolute',
    top: 4,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.MRLMint,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center', marginTop: 8 },
});
