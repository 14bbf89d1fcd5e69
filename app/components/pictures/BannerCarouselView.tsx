/*
 * Draws an empty box, one still picture or a looping carousel, as `bannerPlan` decides from the
 * number of pictures. In the carousel case `useBannerStart` first nudges the carousel and later
 * ends the cover lying over it, while `useAutoAdvance` turns the pages and is told when a scroll
 * starts and settles. The shared `progress` value joins the carousel to its dots without rendering
 * this component again. Both hooks run on every render, as React requires, and take a flag that is
 * true only for a carousel.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Dimensions, LayoutAnimation, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import { Palette } from '../../shell/common/Theme';
import { BANNER_AUTOPLAY_MS, BANNER_COVER_FADE_MS, bannerPlan } from './bannerRules';
import { pictureSource, type PictureRef } from './pictureRules';
import { useAutoAdvance } from './useAutoAdvance';
import { useBannerStart } from './useBannerStart';

// Read once: banners keep their width when the window changes.
const WINDOW_WIDTH = Dimensions.get('window').width;

interface BannerCarouselProps {
  /** Packaged pictures or addresses. */
  images?: readonly PictureRef[] | null;
  /**
   * Height of the box and of each picture in it.
   */
  height: number;
  /**
   * Width of the pictures; the box itself is not given it.
   */
  width?: number;
  /**
   * Gets the position in `images`, which is 0 for a still picture.
   */
  onPress?: (index: number) => void;
  /** Called with nothing and `{index}` whenever another picture becomes current. */
  onMomentumScrollEnd?: (nothing: undefined, position: { index: number }) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * `create` applies the same timing to views that come, change and go, so the cover's removal fades
 * as well.
 */
const COVER_FADE = LayoutAnimation.create(BANNER_COVER_FADE_MS, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity);

/** The auto-playing banner: a still picture for one, a looping carousel with dots for more. */
export function BannerCarousel({ images, height, width = WINDOW_WIDTH, onPress, onMomentumScrollEnd, style }: BannerCarouselProps) {
  // A missing or null list counts as empty, so the plan is made for 0 pictures.
  const pictures = images ?? [];
  const plan = bannerPlan(pictures.length);
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  // The nudge moves to the second picture while the cover still shows the first. `configureNext`
  // affects only the next layout change, so it belongs right before the cover is taken away.
  const started = useBannerStart(
    plan.kind === 'carousel',
    () => carousel.current?.scrollTo({ index: 1, animated: true }),
    () => LayoutAnimation.configureNext(COVER_FADE),
  );
  // The ref is read when the callback runs, so a call made with no carousel mounted does nothing.
  const autoplay = useAutoAdvance(plan.kind === 'carousel', BANNER_AUTOPLAY_MS, () => carousel.current?.next());

  const size = { width, height };
  // Shared by the still picture and the carousel's items, so taps report the same way in both.
  // Without `onPress` the Pressable gets no handler.
  const picture = (item: PictureRef, index: number) => (
    <Pressable testID={`banner-picture-${index}`} onPress={onPress && (() => onPress(index))}>
      <Image source={pictureSource(item)} contentFit="cover" style={size} />
    </Pressable>
  );
  const first = pictures[0];

  // `height` comes last and so wins over a height in `style`.
  return (
    <View testID="banner" style={[styles.box, style, { height }]}>
      {plan.kind === 'still' && first !== undefined ? picture(first, 0) : null}
      {plan.kind === 'carousel' ? (
        <>
          <Carousel
            ref={carousel}
            data={[...pictures]}
            style={size}
            loop
            progress={progress}
            onScrollStart={autoplay.hold}
            onSnapToItem={(index) => {
              // Pairs with the `hold` given at scroll start. Autoplay hears of the new picture
              // before the owner's handler runs.
              autoplay.settled();
              onMomentumScrollEnd?.(undefined, { index });
            }}
            renderItem={({ item, index }) => picture(item, index)}
          />
          <View style={styles.dots}>
            <Pagination
              count={plan.dots}
              progress={progress}
              containerStyle={styles.dotRow}
              dotStyle={DOT}
              activeDotStyle={ACTIVE_DOT}
            />
          </View>
          {!started && first !== undefined ? (
            <Image
              testID="banner-cover"
              source={pictureSource(first)}
              contentFit="cover"
              style={[StyleSheet.absoluteFill, size]}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Placed below the component yet ready in time: it is read only during a render, after the module
 * has been evaluated.
 */
const DOT = { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.white } as const;
const ACTIVE_DOT = { ...DOT, backgroundColor: Palette.dotGreen } as const;

/**
 * `pointerEvents: 'none'` on the dots lets a tap on their strip reach the picture beneath.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center', pointerEvents: 'none' },
  dotRow: { gap: 3 },
});
