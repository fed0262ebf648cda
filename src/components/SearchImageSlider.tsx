// A looping photo carousel with page dots and a dark top gradient. The pager holds
// a copy of the last picture before the first and of the first after the last;
// settling on a copy jumps without animation to the picture it copies.
import React from 'react';
import { Image, ScrollView, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { kitImages } from '../assets/components';
import HitSlop from './HitSlop';
import LinearGradient from './LinearGradient';

export interface SearchImageSliderProps<Item = unknown> {
  images: string[];
  /**
   * Width of one page. Scroll offsets are turned into page numbers by dividing by it, so it has to
   * match the width the pager really has.
   */
  parentWidth: number;
  sliderBoxHeight?: number;
  callingProfilePreview?: boolean;
  item?: Item | null;
  renderOverComponent?: (item: Item | null, index: number) => React.ReactNode;
  optionsClicked?: (item: Item | null) => void;
  /**
   * Gets the index into `images`, also when the tapped page is one of the two copies.
   */
  imageClicked?: (index: number) => void;
  paginationBoxStyle?: StyleProp<ViewStyle>;
  paginationBoxVerticalPadding?: number;
  dotContainerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  inactiveDotColor?: string;
  inactiveDotOpacity?: number;
}

interface SearchImageSliderState {
  currentImage: number;
}

/**
 * How long scrolling must be quiet before the pager counts as settled.
 */
const SETTLE_MS = 150;

/** The picture a settled page shows, and the page to jump to when it is a copy. */
export function settlePage(page: number, count: number): { index: number; jumpTo: number | null } {
  // With no picture or a single one there are no copies, so the answer is index 0 and no jump.
  if (count < 2) return { index: 0, jumpTo: null };
  // Page 0 is the copy of the last picture. With 3 pictures it gives index 2 and a jump to page 3,
  // where the real one is.
  if (page <= 0) return { index: count - 1, jumpTo: count };
  // The page after the last real one copies the first picture. With 3 pictures, page 4 gives index
  // 0 and a jump to page 1.
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  // Real pages sit one place later than their pictures because of the leading copy, so page 2
  // shows index 1.
  return { index: page - 1, jumpTo: null };
}

export default class SearchImageSlider<Item = unknown> extends React.Component<SearchImageSliderProps<Item>, SearchImageSliderState> {
  override state: SearchImageSliderState = { currentImage: 0 };
  private pager: ScrollView | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The copies, the starting offset and the page arithmetic all depend on this one test, so they
   * have to agree on it.
   */
  private get looping() {
    return this.props.images.length >= 2;
  }

  override componentDidMount() {
    // Page 0 is the copy of the last picture, so the pager has to move to page 1 to open on the
    // first one.
    if (this.looping) this.scrollToPage(1, false);
  }

  override componentWillUnmount() {
    // A pending settle would otherwise call setState on a carousel that is gone.
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /**
   * Takes a page number, not a picture index. At a width of 320, page 2 is offset 640. The pager
   * ref is null before mount and after unmount, and the call then does nothing.
   */
  private scrollToPage(page: number, animated: boolean) {
    this.pager?.scrollTo({ x: page * this.props.parentWidth, y: 0, animated });
  }

  /**
   * Brings the dots, and if needed the pager, in line with the offset where scrolling stopped.
   * Both scroll handlers end here.
   */
  private settle(offsetX: number) {
    const { images, parentWidth } = this.props;
    // A zero width would make the division below give NaN or infinity.
    if (!parentWidth) return;
    // Rounding absorbs small offset errors: 639.6 at a width of 320 is still page 2.
    const page = Math.round(offsetX / parentWidth);
    const { index, jumpTo } = settlePage(this.looping ? page : 0, images.length);
    // The copy and its original look the same, so the jump can't be seen. Scroll events caused by
    // the jump settle on a real page, which asks for no further jump, so this can't go round in
    // circles.
    if (jumpTo !== null) this.scrollToPage(jumpTo, false);
    if (index !== this.state.currentImage) this.setState({ currentImage: index });
  }

  /**
   * Each scroll event restarts the timer, so `settle` runs once, with the last offset, after the
   * pager has been still for the whole wait. This covers scrolls that end without a momentum
   * event.
   */
  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settle(offsetX);
    }, SETTLE_MS);
  };

  /**
   * The momentum end already marks the stop, so the waiting timer is dropped and the same stop
   * isn't settled twice.
   */
  private handleMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.settle(event.nativeEvent.contentOffset.x);
  };

  /**
   * Moves the dot at once instead of waiting for the animation to settle. The index becomes a page
   * by adding 1, which is right because dots are drawn just when the copies exist.
   */
  private goTo(index: number) {
    this.scrollToPage(index + 1, true);
    this.setState({ currentImage: index });
  }

  private renderSlides() {
    const { images, parentWidth, sliderBoxHeight = 200, imageClicked = () => {} } = this.props;
    // Pictures A, B, C become pages C, A, B, C, A with indexes 2, 0, 1, 2, 0. Each copy carries
    // its original's index, so taps and dots treat both alike.
    const pages = this.looping
      ? [{ uri: images[images.length - 1], index: images.length - 1 }, ...images.map((uri, index) => ({ uri, index })), { uri: images[0], index: 0 }]
      : images.map((uri, index) => ({ uri, index }));
    // The key is the position because the copies repeat addresses and indexes, which would give
    // duplicate keys.
    return pages.map((page, position) => (
      <TouchableWithoutFeedback key={position} onPress={() => imageClicked(page.index)}>
        <View testID={`slider-page-${position}`} style={{ width: parentWidth, height: sliderBoxHeight }}>
          <Image accessibilityLabel="photo" source={{ uri: page.uri }} style={{ width: parentWidth, height: sliderBoxHeight }} />
        </View>
      </TouchableWithoutFeedback>
    ));
  }

  private renderDots() {
    const {
      images,
      paginationBoxStyle,
      paginationBoxVerticalPadding,
      dotContainerStyle,
      dotStyle,
      dotColor,
      inactiveDotColor,
      inactiveDotOpacity,
    } = this.props;
    if (images.length < 2) return null;
    // A given `dotStyle` replaces this base completely, so it has to bring its own size. The
    // colour and opacity set after it below win over either one.
    const baseDot: ViewStyle = { width: 8, height: 8, borderRadius: 5, marginHorizontal: -10, backgroundColor: 'white' };
    return (
      <View
        testID="slider-dots"
        style={[
          {
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
            alignItems: 'center',
            padding: 0,
            paddingVertical: paginationBoxVerticalPadding ?? 10,
          },
          paginationBoxStyle,
        ]}
      >
        {images.map((_, index) => {
          // The dots run over the pictures, not the pages, so the copies get no dot of their own.
          const active = index === this.state.currentImage;
          return (
            <TouchableOpacity
              key={index}
              testID={`slider-dot-${index}`}
              accessibilityState={{ selected: active }}
              onPress={() => this.goTo(index)}
              style={[{ width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }, dotContainerStyle]}
            >
              <View
                style={[
                  dotStyle ?? baseDot,
                  {
                    backgroundColor: active ? dotColor ?? 'rgb(255, 255, 255)' : inactiveDotColor ?? '#FFFFFF',
                    opacity: active ? 1 : inactiveDotOpacity || 0.5,
                  },
                ]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override render() {
    // The overlay is drawn with the settled index, so it changes when scrolling stops and not
    // during the drag.
    const { parentWidth, callingProfilePreview = false, item = null, renderOverComponent = () => null, optionsClicked = () => {} } = this.props;
    const corner = callingProfilePreview ? 0 : 10;
    // Later siblings lie on top: pager, dots, gradient, then the options button. The gradient
    // covers the whole box, so it uses box-none to let swipes and taps reach the pager and dots
    // under it, while the overlay's own content can still be pressed.
    return (
      <View style={{ width: '100%' }}>
        <ScrollView
          ref={(pager) => {
            this.pager = pager;
          }}
          testID="slider-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.handleScroll}
          onMomentumScrollEnd={this.handleMomentumEnd}
          style={{ width: parentWidth }}
        >
          {this.renderSlides()}
        </ScrollView>
        {this.renderDots()}
        <LinearGradient
          pointerEvents="box-none"
          colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0)']}
          locations={[0, 0.35]}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
          }}
        >
          {renderOverComponent(item, this.state.currentImage)}
        </LinearGradient>
        {callingProfilePreview ? null : (
          <TouchableOpacity
            testID="slider-options"
            accessibilityLabel="options"
            onPress={() => optionsClicked(item)}
            style={{ position: 'absolute', top: 12, right: 12 }}
          >
            <HitSlop size={35} />
            <Image accessibilityLabel="more" source={kitImages.icMoreWhite} style={{ width: 24, height: 24 }} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}
