import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';
import { imageUri } from '@/platform/image-uri';

import type { ListingRecord } from '../graphql/property-queries';
import { type CarouselSlides, carouselSlides } from './summary-rows';

export const SLIDE_HEIGHT = 285;
// A scroll that has not moved for this long has come to rest on a slide.
const SETTLE_MS = 120;

/** Where slide `index` sits when the strip carries a copy of each end for looping. */
export function stripPosition(index: number, count: number): number {
  return count > 1 ? index + 1 : index;
}

/** The slide a resting strip position shows; the copies at the ends stand for the other end. */
export function slideAtPosition(position: number, count: number): number {
  if (count <= 1) return 0;
  return (((position - 1) % count) + count) % count;
}

export type CarouselPageIndicatorProps = { activeIndex: number; slides: number };

export function CarouselPageIndicator({ activeIndex, slides }: CarouselPageIndicatorProps) {
  return (
    <View style={styles.indicator} pointerEvents="none">
      <Text testID="carousel-page-indicator" style={styles.indicatorText}>
        {`${activeIndex + 1} / ${slides}`}
      </Text>
    </View>
  );
}

export type FloorplanButtonProps = { url: string; onPress: () => void };

/** Jumps to the first floorplan. */
export function FloorplanButton({ url, onPress }: FloorplanButtonProps) {
  const palette = useTheme();
  const uri = imageUri(url);
  return (
    <Pressable
      testID="carousel-floorplan-button"
      accessibilityRole="button"
      accessibilityLabel="Show floorplan"
      onPress={onPress}
      style={[styles.floorplan, { borderColor: palette.contrastText }]}
    >
      {uri ? <Image source={{ uri }} style={styles.floorplanImage} /> : null}
    </Pressable>
  );
}

type ArrowButtonProps = { label: string; onPress: () => void; side: 'left' | 'right' };

function ArrowButton({ label, onPress, side }: ArrowButtonProps) {
  const { icon: Icon } = COMPONENT_KIT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? { left: 8 } : { right: 8 }]}
    >
      <View style={side === 'left' ? styles.flipped : undefined}>
        <Icon icon="angleRight" size={18} color="white" />
      </View>
    </Pressable>
  );
}

export type ListingCarouselProps = {
  property: Pick<ListingRecord, 'images' | 'floorplans'>;
  /** A tap on a slide, with the slide's picture address. */
  onPressSlide: (url: string) => void;
};

/**
 * The listing's photos then its floorplans, one per page, looping round at either end. The
 * slides are taken when the carousel first draws, so a refetch does not move it under the user.
 */
export function ListingCarousel({ property, onPressSlide }: ListingCarouselProps) {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const [slides] = useState<CarouselSlides>(() => carouselSlides(property));
  const count = slides.urls.length;
  const strip = useMemo(
    () => (count > 1 ? [slides.urls[count - 1], ...slides.urls, slides.urls[0]] : [...slides.urls]),
    [slides, count],
  );
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);

  const goTo = useCallback(
    (position: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: position * width, y: 0, animated });
    },
    [width],
  );

  // Start on the first slide, past the copy of the last; again if the window is resized.
  useEffect(() => {
    const timer = setTimeout(() => goTo(stripPosition(active, count), false), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onRest = useCallback(() => {
    if (width <= 0) return;
    const position = Math.round(offset.current / width);
    const slide = slideAtPosition(position, count);
    setActive(slide);
    // Resting on a copy: jump to the slide it copies, out of sight.
    if (count > 1 && (position === 0 || position === count + 1)) {
      goTo(stripPosition(slide, count), false);
    }
  }, [width, count, goTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(onRest, SETTLE_MS);
    },
    [onRest],
  );

  const step = (by: number) => {
    const next = (((active + by) % count) + count) % count;
    setActive(next);
    goTo(stripPosition(next, count), true);
  };
  const showFloorplan = () => {
    if (slides.firstFloorplan === null) return;
    setActive(slides.firstFloorplan);
    goTo(stripPosition(slides.firstFloorplan, count), true);
  };

  if (count === 0) return null;
  return (
    <View
      testID="listing-carousel"
      style={[styles.carousel, { width, backgroundColor: palette.headerSecondary }]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="listing-carousel-strip"
      >
        {strip.map((url, position) => {
          const uri = imageUri(url);
          const slide = slideAtPosition(position, count);
          const picture = uri ? (
            <Image source={{ uri }} resizeMode="cover" style={styles.slideImage} />
          ) : null;
          // The copies at the ends only show while the strip wraps round: not a slide of their own.
          if (stripPosition(slide, count) !== position) {
            return (
              <View
                key={`copy-${position}`}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                style={{ width, height: SLIDE_HEIGHT }}
              >
                {picture}
              </View>
            );
          }
          return (
            <Pressable
              key={`${position}-${url}`}
              testID={`carousel-slide-${position}`}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${slide + 1} of ${count}, open full screen`}
              onPress={() => onPressSlide(slides.urls[slide])}
              style={{ width, height: SLIDE_HEIGHT }}
            >
              {picture}
            </Pressable>
          );
        })}
      </ScrollView>
      {Platform.OS === 'web' && count > 1 ? (
        <>
          <ArrowButton label="Previous picture" side="left" onPress={() => step(-1)} />
          <ArrowButton label="Next picture" side="right" onPress={() => step(1)} />
        </>
      ) : null}
      <CarouselPageIndicator activeIndex={active} slides={count} />
      {slides.firstFloorplan !== null ? (
        <FloorplanButton url={slides.urls[slides.firstFloorplan]} onPress={showFloorplan} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { height: SLIDE_HEIGHT, alignSelf: 'center' },
  slideImage: { width: '100%', height: '100%' },
  indicator: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  indicatorText: { color: 'white', fontSize: 13, fontWeight: '600' },
  floorplan: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  floorplanImage: { width: '100%', height: '100%' },
  flipped: { transform: [{ rotate: '180deg' }] },
  arrow: {
    position: 'absolute',
    top: SLIDE_HEIGHT / 2 - 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
