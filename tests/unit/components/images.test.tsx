/*
 * Checks the picture components at two levels. The badge rule, the slider's page arithmetic and
 * the pinch tracker are called directly with plain values, while the grid, slider, zoomable
 * picture and still picture are rendered and read back from the DOM. In the rendered cases a fired
 * event travels through the component and ends in a mock callback or in visible state such as
 * scrollLeft or aria-selected. The clock is the one thing the tests share: the looping test fakes
 * it, while the fling test waits on real timeouts.
 */
import React from 'react';
import { describe, it, expect, vi, afterEach } from 'vitest';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { Text } from 'react-native';
import ImageGrid from '../../../src/components/ImageGrid';
import SearchImageSlider, { settlePage } from '../../../src/components/SearchImageSlider';
import PinchableImage, { PinchTracker } from '../../../src/components/PinchableImage';
import { viewBeluBadge } from '../../../src/components/viewBeluBadge';
import { kitImages } from '../../../src/assets/components';

// Puts the real clock back even when a test fails halfway. Left faked, the setTimeout behind
// pause() further down would not fire and the fling test would hang.
afterEach(() => vi.useRealTimers());

/**
 * Builds a new array on each call. The navigation checks can still compare against a second
 * files(n), because toHaveBeenCalledWith compares by content and not by identity.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://cdn/p${i}.jpg` }));

describe('viewBeluBadge', () => {
  // The rows pin three rules. The count must reach 20, so 19 gives null and 20 gives the badge; a
  // higher count such as 1000 still gives the same badge. SILVER and BRONZE get none however high
  // the count. The rank is matched by exact case, so 'gold' fails, and a missing count gives null.
  it.each([
    [undefined, null],
    [null, null],
    [{ rank: 'GOLD', evaluation_count: 19 }, null],
    [{ rank: 'GOLD', evaluation_count: 20 }, kitImages.icBadgeGold20],
    [{ rank: 'PLATINUM', evaluation_count: 20 }, kitImages.icBadgePlatinum20],
    [{ rank: 'DIAMOND', evaluation_count: 1000 }, kitImages.icBadgeDiamond20],
    [{ rank: 'DIAMOND', evaluation_count: 0 }, null],
    [{ rank: 'SILVER', evaluation_count: 500 }, null],
    [{ rank: 'BRONZE', evaluation_count: 500 }, null],
    [{ rank: 'gold', evaluation_count: 500 }, null],
    [{ rank: 'GOLD' }, null],
  ])('%j gives %j', (rankInfo, badge) => {
    // The cast lets null, undefined and half-filled records past the parameter type, so that their
    // runtime handling can be tested.
    expect(viewBeluBadge(rankInfo as never)).toEqual(badge);
  });
});

describe('ImageGrid', () => {
  // Counts by test id prefix, so the number covers the pictures really drawn and leaves out the
  // cover and the cells.
  const pictures = () => document.querySelectorAll('[data-testid^="image-grid-picture-"]').length;

  // Up to five files are all drawn without a cover. From six on, five are drawn and the cover
  // counts the files beyond the first four, because it hides the fifth: 6 files give 6 - 4 = +2,
  // and 9 give +5.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, false],
    [3, 3, false],
    [4, 4, false],
    [5, 5, false],
    [6, 5, '+2'],
    [7, 5, '+3'],
    [9, 5, '+5'],
  ] as const)('%i files: %i pictures, cover %s', (n, drawn, cover) => {
    render(<ImageGrid imageData={files(n)} navigation={{ navigate: vi.fn() }} />);
    expect(pictures()).toBe(drawn);
    if (cover) expect(screen.getByTestId('image-grid-cover').textContent).toBe(cover);
    else expect(screen.queryByTestId('image-grid-cover')).toBeNull();
  });

  it('a press opens the viewer at that picture with every record', () => {
    const navigate = vi.fn();
    render(<ImageGrid imageData={files(3)} navigation={{ navigate }} />);
    fireEvent.click(screen.getByTestId('image-grid-cell-1'));
    expect(navigate).toHaveBeenCalledWith('ImageDetail', { imageIndex: 1, imageData: files(3) });
  });

  it('the cover belongs to the fifth cell', () => {
    const navigate = vi.fn();
    render(<ImageGrid imageData={files(8)} navigation={{ navigate }} />);
    // With 8 files the cover reads 8 - 4 = +4. The click lands on the text and bubbles up to the
    // cell around it, which reports index 4 and hands over all 8 records, including the undrawn
    // ones.
    fireEvent.click(screen.getByText('+4'));
    expect(navigate).toHaveBeenCalledWith('ImageDetail', { imageIndex: 4, imageData: files(8) });
  });
});

describe('SearchImageSlider', () => {
  const images = ['https://cdn/a.jpg', 'https://cdn/b.jpg', 'https://cdn/c.jpg'];
  // Gives the position of the selected dot, or -1 when none is selected, so a lost selection fails
  // the comparison instead of passing as dot 0.
  const active = () =>
    Array.from(document.querySelectorAll('[data-testid^="slider-dot-"]')).findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

  // Imitates a finished swipe. A page is 300 wide, matching parentWidth, so page 3 sits at 900.
  // The timers are then run forward 300 ms for the slider to settle, which needs fake timers
  // switched on beforehand.
  function swipeTo(page: number) {
    const pager = screen.getByTestId('slider-pager');
    pager.scrollLeft = page * 300;
    act(() => {
      fireEvent.scroll(pager);
      vi.advanceTimersByTime(300);
    });
    return pager;
  }

  it('shows no dots for a single picture', () => {
    render(<SearchImageSlider images={[images[0]]} parentWidth={300} />);
    expect(screen.queryByTestId('slider-dots')).toBeNull();
    expect(document.querySelectorAll('[data-testid^="slider-page-"]')).toHaveLength(1);
  });

  it('loops: past the last picture comes the first again, before the first the last', () => {
    vi.useFakeTimers();
    render(<SearchImageSlider images={images} parentWidth={300} />);
    // copies of the last and the first picture around the three
    expect(document.querySelectorAll('[data-testid^="slider-page-"]')).toHaveLength(5);
    expect(active()).toBe(0);
    // Pages run one ahead of pictures because page 0 is a copy: page 3 is the third picture, so
    // dot 2 lights up.
    swipeTo(3);
    expect(active()).toBe(2);
    // Page 4 is the copy of the first picture. The dot goes to 0 and the pager jumps to the real
    // first picture on page 1, at 1 * 300 = 300, leaving room to swipe on.
    const pager = swipeTo(4);
    expect(active()).toBe(0);
    expect(pager.scrollLeft).toBe(300);
    // The same jump the other way: page 0 copies the last picture, so the pager lands on page 3,
    // at 900.
    swipeTo(0);
    expect(active()).toBe(2);
    expect(pager.scrollLeft).toBe(900);
  });

  it('a dot moves the pager; picture and options presses reach their callbacks with the item', () => {
    const imageClicked = vi.fn();
    const optionsClicked = vi.fn();
    const item = { uuid: 'u1' };
    render(
      <SearchImageSlider
        images={images}
        parentWidth={300}
        item={item}
        imageClicked={imageClicked}
        optionsClicked={optionsClicked}
        renderOverComponent={(owner, index) => <Text>{`${(owner as typeof item).uuid} at ${index}`}</Text>}
      />,
    );
    fireEvent.click(screen.getByTestId('slider-dot-2'));
    expect(active()).toBe(2);
    expect(screen.getByText('u1 at 2')).toBeTruthy();
    // Test ids of pages count the leading copy, but the callback gets the picture's own index, so
    // page 2 reports 1. Dots carry no such offset.
    fireEvent.click(screen.getByTestId('slider-page-2'));
    expect(imageClicked).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByTestId('slider-options'));
    expect(optionsClicked).toHaveBeenCalledWith(item);
  });

  it('the call preview look has no options button', () => {
    render(<SearchImageSlider images={images} parentWidth={300} callingProfilePreview />);
    expect(screen.queryByTestId('slider-options')).toBeNull();
  });

  // With several pictures, index is page - 1 wrapped round the count, and jumpTo is set only on
  // the two copies: page 4 of 3 gives index 0 and a jump to page 1. A lone picture has no copies,
  // so its page 0 settles as index 0 without a jump.
  it.each([
    [0, 3, { index: 2, jumpTo: 3 }],
    [1, 3, { index: 0, jumpTo: null }],
    [3, 3, { index: 2, jumpTo: null }],
    [4, 3, { index: 0, jumpTo: 1 }],
    [0, 1, { index: 0, jumpTo: null }],
  ])('page %i of %i pictures settles on %j', (page, count, expected) => {
    expect(settlePage(page, count)).toEqual(expected);
  });
});

describe('PinchableImage gestures', () => {
  const finger = (pageX: number, pageY: number) => ({ pageX, pageY });

  it('follows a pinch to twice the size, and asks to spring back on release', () => {
    const t = new PinchTracker();
    t.move([finger(100, 100), finger(200, 100)]);
    // The fingers go from 100 apart to 200 apart around the same middle, so scale is 200 / 100 =
    // 2. The release carries no movement at all and still gives 'reset', not 'tap', because two
    // fingers were down.
    t.move([finger(50, 100), finger(250, 100)]);
    expect(t.scale).toBe(2);
    expect(t.release({ dx: 0, dy: 0, vy: 0 })).toBe('reset');
  });

  it('moves with the middle of two fingers only while both are down', () => {
    const t = new PinchTracker();
    t.move([finger(100, 100), finger(200, 100)]);
    // Both fingers shift by (30, 40): the middle goes from (150, 100) to (180, 140) while the
    // distance stays 100, so only the translation changes.
    t.move([finger(130, 140), finger(230, 140)]);
    expect([t.translateX, t.translateY, t.scale]).toEqual([30, 40, 1]);
    expect(t.release({ dx: 30, dy: 40, vy: 0.5 })).toBe('reset');
  });

  // Fling and slow drag cover the same 120 px down and differ only in vy, so speed decides between
  // them. The sign matters too: the same speed upwards gives 'none'.
  it.each([
    ['a one-finger downward fling', { dx: 2, dy: 120, vy: 1.2 }, 'fling'],
    ['a slow downward drag', { dx: 2, dy: 120, vy: 0.1 }, 'none'],
    ['an upward fling', { dx: 0, dy: -120, vy: -1.2 }, 'none'],
    ['a tap', { dx: 1, dy: 1, vy: 0 }, 'tap'],
  ] as const)('%s gives %s', (_name, gesture, outcome) => {
    const t = new PinchTracker();
    t.move([finger(100, 100)]);
    expect(t.release(gesture)).toBe(outcome);
  });
});

describe('PinchableImage', () => {
  // Puts real time between mouse events, since a gesture's speed is distance over elapsed time.
  // Here 100 px in roughly 20 ms makes a fast move.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

  function mount() {
    const onPressImage = vi.fn();
    const goBack = vi.fn();
    render(<PinchableImage width={300} height={300} imageUri="https://cdn/a.jpg" onPressImage={onPressImage} goBack={goBack} />);
    return { picture: screen.getByTestId('pinchable-image'), onPressImage, goBack };
  }

  it('a tap toggles the header and does not close', () => {
    const { picture, onPressImage, goBack } = mount();
    // Pressed and released at the same point, which counts as a tap. The value buttons: 1 marks
    // the primary button as held.
    fireEvent.mouseDown(picture, { clientX: 100, clientY: 100, buttons: 1 });
    fireEvent.mouseUp(picture, { clientX: 100, clientY: 100 });
    expect(onPressImage).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a one-finger downward fling closes the viewer', async () => {
    const { picture, onPressImage, goBack } = mount();
    fireEvent.mouseDown(picture, { clientX: 100, clientY: 100, buttons: 1 });
    await pause();
    fireEvent.mouseMove(picture, { clientX: 100, clientY: 200, buttons: 1 });
    await pause();
    fireEvent.mouseMove(picture, { clientX: 100, clientY: 300, buttons: 1 });
    fireEvent.mouseUp(picture, { clientX: 100, clientY: 300 });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPressImage).not.toHaveBeenCalled();
  });
});

describe('StillPicture', () => {
  it('keeps an address with quotes and a line break inside its one background picture', async () => {
    const { StillPicture } = await import('../../../src/platform/stillPicture');
    // The quotes and the line break must come out as %22 and %0A. A raw quote would end the
    // url("...") string early, and the rest would be read as a second background picture.
    const uri = 'https://cdn/a.png"), url("https://elsewhere/b.png\n';
    render(<StillPicture uri={uri} style={{ width: 20, height: 20 }} label="avatar" />);
    const el = screen.getByRole('img', { name: 'avatar' });
    expect(getComputedStyle(el).backgroundImage).toBe('url("https://cdn/a.png%22), url(%22https://elsewhere/b.png%0A")');
  });

  // Without a fit the picture covers its box, cropping if need be; 'contain' is passed through as
  // the background size.
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
  ] as const)('with fit %s fills its box by %s', async (fit, size) => {
    const { StillPicture } = await import('../../../src/platform/stillPicture');
    render(<StillPicture uri="/a.svg" style={{ width: 20, height: 20 }} label="mark" fit={fit} />);
    expect(getComputedStyle(screen.getByRole('img', { name: 'mark' })).backgroundSize).toBe(size);
  });
});
