import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { COMPONENT_KIT, Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';
import { imageUri } from '@/platform/image-uri';

import type { ListingRecord } from '../graphql/property-queries';
import { type CarouselSlides, carouselSlides } from './summary-rows';

export const SLIDE_HEIGHT = 285;
const IS_WEB = Platform.OS === 'web';
// The browser's own paging (scroll snapping), set on the strip and on each card's place in it.
const WEB_PAGING = {
  strip: { scrollSnapType: 'x mandatory' } as ViewStyle,
  place: (IS_WEB ? { scrollSnapAlign: 'start' } : {}) as ViewStyle,
};
// How far each card waiting behind the active one shows past its right edge.
export const CARD_PEEK = 36;
// How many cards wait visibly behind the active one.
const STACKED = 2;
const CARD_SHRINK = 0.06;

/**
 * The stacked-cards layout of the strip position `position`, as ranges over the strip's scroll
 * offset: the active card lies flat on top; the next ones wait behind it, each smaller and
 * peeking out further right; a card scrolled past leaves to the left as a page would.
 */
export function stackedCardRanges(position: number, width: number) {
  const levels = Array.from({ length: STACKED + 2 }, (_, index) => STACKED + 1 - index);
  return {
    inputRange: levels.map((level) => (position - level) * width),
    translateX: levels.map((level) => -level * (width - CARD_PEEK)),
    scale: levels.map((level) => 1 - level * CARD_SHRINK),
    opacity: levels.map((level) => (level > STACKED ? 0 : 1)),
  };
}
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
 * The listing's photos then its floorplans as a stack of cards, one on top at a time, looping
 * round at either end. The slides are taken when the carousel first draws, so a refetch does not
 * move it under the user.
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
  const scrollX = useRef(new Animated.Value(0)).current;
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

  const onScrollRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(onRest, SETTLE_MS);
    },
    [onRest],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: onScrollRest,
      }),
    [scrollX, onScrollRest],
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
      <Animated.ScrollView
        ref={scroller}
        horizontal
        // The web's own paging wraps each card in a place of its own that knows no zIndex.
        pagingEnabled={!IS_WEB}
        style={IS_WEB ? WEB_PAGING.strip : undefined}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="listing-carousel-strip"
      >
        {strip.map((url, position) => {
          const uri = imageUri(url);
          const slide = slideAtPosition(position, count);
          const ranges = stackedCardRanges(position, width);
          // Each card's place in the strip, on top of the places after it; the card moves inside.
          const place = [
            WEB_PAGING.place,
            { width, height: SLIDE_HEIGHT, zIndex: strip.length - position },
          ];
          const card = {
            opacity: scrollX.interpolate({
              inputRange: ranges.inputRange,
              outputRange: ranges.opacity,
              extrapolate: 'clamp' as const,
            }),
            transform: [
              {
                translateX: scrollX.interpolate({
                  inputRange: ranges.inputRange,
                  outputRange: ranges.translateX,
                  extrapolate: 'clamp' as const,
                }),
              },
              {
                scale: scrollX.interpolate({
                  inputRange: ranges.inputRange,
                  outputRange: ranges.scale,
                  extrapolate: 'clamp' as const,
                }),
              },
            ],
          };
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
                style={place}
              >
                <Animated.View style={[styles.card, card]}>{picture}</Animated.View>
              </View>
            );
          }
          return (
            <View key={`${position}-${url}`} style={place}>
              <Animated.View style={[styles.card, card]}>
                <Pressable
                  testID={`carousel-slide-${position}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Picture ${slide + 1} of ${count}, open full screen`}
                  onPress={() => onPressSlide(slides.urls[slide])}
                  style={styles.slideImage}
                >
                  {picture}
                </Pressable>
              </Animated.View>
            </View>
          );
        })}
      </Animated.ScrollView>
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
  card: { width: '100%', height: '100%', borderRadius: Radius.xxl, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: Radius.xxl,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xs,
  },
  indicatorText: { color: 'white', fontSize: TypeScale.caption, fontWeight: '600' },
  floorplan: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: Radius.round,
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
    borderRadius: Radius.round,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
