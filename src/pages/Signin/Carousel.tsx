// The landing screen's testimonials: one slide per window width, advancing by itself
// and looping back to the first after the last, without page dots.
import React from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { StillPicture } from '../../platform/stillPicture';
import { Colors } from '../../components/Colors';
import { FontText } from '../../components/FontText';
import { ShowTranslation } from '../../components/ShowTranslation';
import { t, getTranslation } from '../../locales';
import { afterFrame } from '../../platform/firstDraw';

import illust1 from './images/illust1.svg';
import illust2 from './images/illust2.svg';
import illust3 from './images/illust3.svg';
import illust4 from './images/illust4.svg';

/**
 * Counted from the start of one step to the start of the next, so a slide rests for about 3500 -
 * 400 = 3100 ms. Any interval used must stay longer than SLIDE_MS: a step that cuts off the
 * previous one leaves finished false, and the jump back to the first slide would be missed.
 */
export const ADVANCE_MS = 3500;
const SLIDE_MS = 400;

/**
 * The order here is the order shown. Each key is also part of two translation keys, description
 * and nickname, so a new slide needs both texts.
 */
const SLIDES = [
  { key: 'first', image: illust1 },
  { key: 'second', image: illust2 },
  { key: 'third', image: illust3 },
  { key: 'fourth', image: illust4 },
] as const;

interface CarouselState {
  width: number;
  /**
   * The slide being shown or moved to, from 0 to 3; the copy at the end of the track counts as 0.
   */
  index: number;
  /** Whether the slides off screen are drawn: they wait for the frame after the first. */
  allDrawn: boolean;
}

export default class Carousel extends React.Component<{ advanceMs?: number }, CarouselState> {
  override state: CarouselState = { width: Dimensions.get('window').width, index: 0, allDrawn: false };
  /**
   * Kept outside the state so that the movement does not render the component at every frame.
   */
  private offset = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopDrawingRest: (() => void) | null = null;

  override componentDidMount() {
    // The interval reads advanceMs once, at mount; a later change of the prop has no effect.
    this.timer = setInterval(this.advance, this.props.advanceMs ?? ADVANCE_MS);
    this.stopDrawingRest = afterFrame(() => this.setState({ allDrawn: true }));
  }

  /**
   * Stops the interval, the waiting setState and the running animation, so that none of them acts
   * on an unmounted component.
   */
  override componentWillUnmount() {
    if (this.timer) clearInterval(this.timer);
    this.stopDrawingRest?.();
    this.offset.stopAnimation();
  }

  /**
   * The index wraps at once, but the offset first runs on to the copy. At width 360 and index 3,
   * next is 4: the index becomes 0, the track slides to -1440, and then the offset is set to 0,
   * where the same picture stands. The following step goes to -360.
   */
  private advance = () => {
    const next = this.state.index + 1;
    this.setState({ index: next % SLIDES.length });
    Animated.timing(this.offset, {
      toValue: -next * this.state.width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The copy of the first slide after the last one: jump back to the real first.
      if (finished && next >= SLIDES.length) this.offset.setValue(0);
    });
  };

  private onLayout = (e: { nativeEvent: { layout: { width: number } } }) => {
    const width = e.nativeEvent.layout.width;
    // A zero width or an unchanged one is ignored, which also avoids a needless render.
    if (width > 0 && width !== this.state.width) {
      this.setState({ width });
      // Puts the current slide back in line: at index 2, a change to 800 gives -1600. Setting the
      // value also stops a running slide; during the wrap the index is already 0, so the track
      // lands on the real first slide.
      this.offset.setValue(-this.state.index * width);
    }
  };

  override render() {
    const { width, index, allDrawn } = this.state;
    // The fifth entry is the copy that makes the loop look continuous. Position is part of the
    // React key, giving first-0 and first-4, because the slide key alone would occur twice.
    const slides = [...SLIDES, SLIDES[0]];
    return (
      <View style={styles.frame} onLayout={this.onLayout} testID="signin-carousel">
        <Animated.View style={[styles.track, { width: width * slides.length, transform: [{ translateX: this.offset }] }]}>
          {slides.map((slide, i) => {
            if (!allDrawn && i !== index) return null;
            return (
              <View key={`${slide.key}-${i}`} style={[styles.slide, { width }]} accessibilityElementsHidden={i % SLIDES.length !== index}>
                <StillPicture uri={slide.image} style={styles.picture} fit="contain" />
                <ShowTranslation size={17} weight="r" highlightWeight="m" color={Colors.gray500} style={styles.description}>
                  {getTranslation(`pages.Signin.illustImages.${slide.key}.description`)}
                </ShowTranslation>
                <FontText size={12} weight="r" color={Colors.gray500} style={styles.nickname}>
                  {t(`pages.Signin.illustImages.${slide.key}.nickname`)}
                </FontText>
              </View>
            );
          })}
        </Animated.View>
      </View>
    );
  }
}

/**
 * The frame must clip its content, as the track is five slides wide and would otherwise spill over
 * the screen.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 240, height: 200, maxHeight: '55%' },
  description: { marginTop: 20, textAlign: 'center', lineHeight: 24 },
  nickname: { marginTop: 10, textAlign: 'center' },
});
