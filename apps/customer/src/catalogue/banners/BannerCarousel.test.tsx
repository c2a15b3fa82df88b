/*
 * Tests the carousel's paging: first the arithmetic from scroll offset to page, then the component
 * under fake timers, where swipes and automatic advances must agree on the current page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readBanner } from '../models';
import { AUTO_ADVANCE_MS, pageAtOffset } from './autoAdvance';
import { BannerCarousel } from './BannerCarousel';

// The offset is divided by the page width, rounded and held within the pages: 183 / 368 is just
// under 0.5 and gives 0, 185 / 368 gives 1, and 1200 / 368 rounds to 3 but is held at 2.
describe('pageAtOffset', () => {
  // Pages 368 wide (a 400-wide carousel), three of them.
  it.each<[string, number, number]>([
    ['the start', 0, 0],
    ['a swipe that stopped short of half a page stays', 183, 0],
    ['past half a page is the next page', 185, 1],
    ['exactly on the third page', 736, 2],
    ['an overscroll past the end holds the last page', 1200, 2],
    ['a bounce before the start holds the first page', -40, 0],
  ])('%s', (_name, offset, page) => {
    expect(pageAtOffset(offset, 368, 3)).toBe(page);
  });

  it.each<[string, number, number, number]>([
    ['no pages', 100, 368, 0],
    ['a width not measured yet', 100, 0, 3],
    ['an offset that is not a number', Number.NaN, 368, 3],
  ])('answers the first page for %s', (_name, offset, pageWidth, count) => {
    expect(pageAtOffset(offset, pageWidth, count)).toBe(0);
  });
});

describe('BannerCarousel swipes', () => {
  // Set before the render, so the carousel's timer runs on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const banners = [1, 2, 3, 4].map((id) => readBanner({ id, title: `Banner ${id}`, image: `https://example.org/${id}.png` }));
  // Matches both kinds of dot, so the index found is the page number; -1 would mean that no dot is
  // current.
  const currentDot = () => screen.getAllByTestId(/^banner-dot(-current)?$/).findIndex((dot) => dot.props.testID === 'banner-dot-current');

  async function swipeTo(offset: number) {
    // The browser sends only scroll events: no end of drag, no end of momentum.
    await fireEvent.scroll(screen.getByTestId('banner-pages'), { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  }

  it('moves the dot with each swipe and goes on from the page shown', async () => {
    await render(<BannerCarousel banners={banners} accent="#DF0708" />);
    // No real layout happens in a test, so the width is sent by hand; 400 gives the 368-wide pages
    // that the offsets below assume.
    await fireEvent(screen.getByTestId('banner-carousel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 240 } } });
    expect(currentDot()).toBe(0);

    await swipeTo(368);
    await swipeTo(736);
    expect(currentDot()).toBe(2);

    await act(async () => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(currentDot()).toBe(3);

    // Swiped back to the first page: the next tick goes to the second, not on from the fourth.
    await swipeTo(0);
    expect(currentDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(AUTO_ADVANCE_MS));
    expect(currentDot()).toBe(1);
  });
});
