import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, type ScrollViewInstance, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { topBannersProvider } from '../feed/feedProviders';
import type { Banner } from '../models';
import { pageSnap } from '../../ui/pageSnap';
import { useScreenWidth } from '../../ui/PhoneColumn';
import { carouselLayout, pageAtOffset, startAutoAdvance } from './autoAdvance';
import { BannerCard } from './BannerCard';
import { Inert } from '../../ui/Inert';
import { PageDots } from './PageDots';
import { space } from 'dravo_core';

const ADVANCE_MS = 500;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);

type Props = {
  /** None: the top banners of the home. */
  banners?: readonly Banner[];
  accent: string;
  aspectRatio?: number | null;
};

/** Swipeable banner cards with page dots that move on by themselves every 5 s. */
export function BannerCarousel({ banners, accent, aspectRatio = null }: Props) {
  if (banners === undefined) return <TopBanners accent={accent} aspectRatio={aspectRatio} />;
  return <Carousel banners={banners} accent={accent} aspectRatio={aspectRatio} />;
}

function TopBanners({ accent, aspectRatio }: { accent: string; aspectRatio: number | null }) {
  const view = useAtomValue(topBannersProvider.atom);
  return <Carousel banners={view.value ?? []} accent={accent} aspectRatio={aspectRatio} />;
}

function Carousel({ banners, accent, aspectRatio }: { banners: readonly Banner[]; accent: string; aspectRatio: number | null }) {
  const screenWidth = useScreenWidth();
  const [width, setWidth] = useState(screenWidth);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  const count = useRef(banners.length);
  const page = useRef(0);
  const pageWidth = useRef(0);
  const scrollX = useRef(0);
  const sliding = useRef<Animated.CompositeAnimation | null>(null);
  const [autoSliding, setAutoSliding] = useState(false);

  const several = banners.length > 1;
  const layout = carouselLayout(width, banners.length, banners.map((b) => b.aspectRatio), aspectRatio);
  // What the timer reads at its next tick.
  useEffect(() => {
    count.current = banners.length;
    page.current = current;
    pageWidth.current = layout.pageWidth;
  });

  // Started once, when there is more than one banner; it reads the pages there are at each tick.
  const [timerWanted, setTimerWanted] = useState(several);
  if (several && !timerWanted) setTimerWanted(true);
  useEffect(() => {
    if (!timerWanted) return;
    const stop = startAutoAdvance({
      count: () => count.current,
      current: () => page.current,
      goTo: (next) => {
        const view = scroller.current;
        if (view === null) return;
        // 500 ms on the ease-out cubic curve, driven frame by frame.
        const offset = new Animated.Value(scrollX.current);
        offset.addListener(({ value }) => view.scrollTo({ x: value, animated: false }));
        sliding.current?.stop();
        sliding.current = Animated.timing(offset, { toValue: next * pageWidth.current, duration: ADVANCE_MS, easing: EASE_OUT_CUBIC, useNativeDriver: false });
        setAutoSliding(true);
        sliding.current.start(() => {
          offset.removeAllListeners();
          setAutoSliding(false);
        });
        page.current = next;
        setCurrent(next);
      },
    });
    return () => {
      stop();
      sliding.current?.stop();
    };
  }, [timerWanted]);

  if (banners.length === 0) return null;

  const snap = pageSnap(layout.pageWidth, autoSliding);
  const shownPage = Math.min(current, banners.length - 1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
    const shown = pageAtOffset(scrollX.current, layout.pageWidth, banners.length);
    // Read by the next tick at once, so the advance goes on from the page a swipe left.
    page.current = shown;
    setCurrent(shown);
  };

  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="banner-carousel">
      {several ? (
        <>
          <ScrollView
            ref={scroller}
            testID="banner-pages"
            horizontal
            showsHorizontalScrollIndicator={false}
            {...snap.scroller}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={[snap.scroller.style, { height: layout.height }]}
            contentContainerStyle={{ paddingHorizontal: (width - layout.pageWidth) / 2 }}
          >
            {/* Only the page in view is read and takes focus; the others come round by swipe or by themselves. */}
            {banners.map((banner, i) => (
              <Inert key={i} when={i !== shownPage} style={[styles.page, snap.page, { width: layout.pageWidth }]}>
                <BannerCard banner={banner} accent={accent} width={layout.cardWidth} height={layout.height} />
              </Inert>
            ))}
          </ScrollView>
          <PageDots count={banners.length} current={shownPage} accent={accent} />
        </>
      ) : (
        <View style={styles.single}>
          <BannerCard banner={banners[0]!} accent={accent} width={layout.cardWidth} height={layout.height} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space.sm, marginBottom: space.mdPlus },
  page: { paddingHorizontal: 5, alignItems: 'center' },
  single: { marginHorizontal: space.lg },
});
