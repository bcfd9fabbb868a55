// One card of the advert carousel: the advert's picture on a tint taken from it, and the
// reactions band. A tap on a picture advert opens its details; a long press hides the band of
// a picture advert while held, and shows a video advert's band for five seconds.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ImageColors from 'react-native-image-colors';
import { useDispatch } from 'react-redux';

import { useAdvertDownload } from '@/community/screens/useAdvertDownload';
import { appListen } from '@/core/bus/appBus';
import { appConstants } from '@/core/constants/appConstants';
import type { AdvertRecord } from '@/core/store/slices/adverts';
import { hiddenUnless } from '@/shell/a11y';
import { NAVIGATION_TO_MEETING_DETAILS_SCREEN } from '@/shell/navigation/routes';
import { palette } from '@/shell/palette';
import { shareText } from '@/shell/share';

import {
  autoPlayWhenShown,
  buttonBox,
  cardGesture,
  contentOf,
  getImage,
  matchLayoutBounds,
  tintOf,
  type Box,
  type CardGesture,
  type Rect,
} from './carouselRules';
import { ReactionBand, type BandButton } from './ReactionBand';
import type { SectionProps } from './sectionProps';
import { useAdvertReactions } from './useAdvertReactions';

export const BAND_MS = 5000;
const PICTURE_SHARE = 0.85;

export interface AdvertCardProps {
  advert: AdvertRecord;
  index: number;
  size: number;
  navigation: SectionProps['navigation'];
  setAutoPlay: (on: boolean) => void;
}

/** The card's one media file; a new advert record for the same file keeps the same engine. */
function useMedia(advert: AdvertRecord) {
  const content = contentOf(advert);
  const { id, content_type: type } = advert;
  const url = type === 'VIDEO' ? content.video_hash : content.image_hash;
  return useMemo(
    () => ({ id, content_type: type, content: { image_hash: url, video_hash: url } }),
    [id, type, url],
  );
}

/** A tap and a long press recognised together; each handled when it ends well (and a hold as it starts). */
function tapAndHold(
  testId: string,
  on: {
    tap: (touch: { x: number; y: number }) => void;
    holdStarts: () => void;
    holdEnds: () => void;
  },
) {
  const tap = Gesture.Tap()
    .withTestId(`${testId}-tap`)
    .runOnJS(true)
    .onEnd((event, success) => {
      if (success) on.tap(event);
    });
  const hold = Gesture.LongPress()
    .withTestId(`${testId}-hold`)
    .runOnJS(true)
    .onStart(() => on.holdStarts())
    .onEnd((_event, success) => {
      if (success) on.holdEnds();
    });
  return Gesture.Simultaneous(tap, hold);
}

/** The card's set-up runs afresh, from a new mount, for another advert or picture. */
export const AdvertCard = memo(function AdvertCard(props: AdvertCardProps) {
  const { id, content } = props.advert;
  return <CardBody key={`${String(id)} ${String(contentOf({ content }).image_hash)}`} {...props} />;
});

function CardBody({ advert, index, size, navigation, setAutoPlay }: AdvertCardProps) {
  const dispatch = useDispatch();
  const isImage = advert.content_type === 'IMAGE';
  // Nothing plays a video here: its card shows the thumbnail, and counts as ended.
  const videoEnded = true;
  const picture = getImage(advert);
  const imageHash = contentOf(advert).image_hash;
  const hasImageHash = typeof imageHash === 'string' && imageHash !== '';
  const name = typeof advert.name === 'string' ? advert.name : '';

  const { counts, marks, react } = useAdvertReactions(advert.id);
  const download = useAdvertDownload(useMedia(advert));
  const { state: downloadState, start: startDownload } = download;

  const [tint, setTint] = useState<string | null>(null);
  // Without a picture to analyse, a picture advert shows its band at once, a video's stays hidden.
  const [bandVisible, setBandVisible] = useState(!hasImageHash && isImage);
  const bandMark = useRef(isImage);
  const bandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(false);
  // Cards turned out of the carousel's window are out of the keyboard's and readers' reach.
  const [inView, setInView] = useState(index === 0);
  const [placement, setPlacement] = useState({ bottom: 0, left: 0, right: 0 });
  const origin = useRef({ x: 0, y: 0 });
  const boxes = useRef<Partial<Record<BandButton, Box>>>({});

  // The tint: the picture's colour, analysed once per advert in a run; then the band shows.
  useEffect(() => {
    if (!hasImageHash) return;
    let live = true;
    ImageColors.getColors(String(imageHash), {
      quality: 'high',
      cache: true,
      key: String(advert.id),
    })
      .then((colours) => live && setTint(tintOf(colours)))
      .catch(() => undefined)
      .finally(() => live && setBandVisible(true));
    return () => {
      live = false;
    };
  }, [advert.id, hasImageHash, imageHash]);

  const showBand = useCallback((shown: boolean) => {
    bandMark.current = shown;
    setBandVisible(shown);
  }, []);
  const cancelTimer = useCallback(() => {
    if (bandTimer.current) clearTimeout(bandTimer.current);
    bandTimer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    cancelTimer();
    bandTimer.current = setTimeout(() => {
      bandTimer.current = null;
      const { band } = cardGesture('bandTimer', {
        isImage,
        bandShown: bandMark.current,
        inBox: false,
      });
      if (band !== undefined) showBand(band);
    }, BAND_MS);
  }, [cancelTimer, isImage, showBand]);
  useEffect(() => cancelTimer, [cancelTimer]);

  const apply = useCallback(
    (gesture: CardGesture, touch?: { x: number; y: number }) => {
      const inBox =
        !!touch && matchLayoutBounds(touch, origin.current, Object.values(boxes.current));
      const outcome = cardGesture(gesture, { isImage, bandShown: bandMark.current, inBox });
      if (outcome.band !== undefined) showBand(outcome.band);
      if (outcome.timer === 'cancel') cancelTimer();
      if (outcome.timer === 'start') startTimer();
      if (outcome.openDetails) {
        navigation.navigate(NAVIGATION_TO_MEETING_DETAILS_SCREEN, { otherParam: advert });
      }
    },
    [advert, cancelTimer, isImage, navigation, showBand, startTimer],
  );

  // Listeners for the carousel's index and the banner's visibility.
  useEffect(() => {
    const shown = appListen('carousel-index-change', (shownIndex: number) => {
      current.current = shownIndex === index;
      setInView(shownIndex === index);
      if (current.current) setAutoPlay(autoPlayWhenShown({ isImage, videoEnded }));
    });
    const visible = appListen('video-is-visible', (seen: boolean) => {
      if (current.current && !isImage && !seen) setAutoPlay(true);
    });
    return () => {
      shown.remove();
      visible.remove();
    };
  }, [index, isImage, setAutoPlay, videoEnded]);

  const gesture = useMemo(
    () =>
      // The handlers run on touches, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      tapAndHold(`advert-${advert.id}`, {
        tap: (touch) => apply('tap', touch),
        holdStarts: () => apply('longPressBegins'),
        holdEnds: () => apply('longPressEnds'),
      }),
    [advert.id, apply],
  );

  const pressBand = useCallback(
    (button: BandButton) => {
      // On a video card every press keeps the band up for five more seconds.
      if (!isImage) startTimer();
      if (button === 'like' || button === 'clap') {
        void react(button);
      } else if (button === 'share') {
        void react('share');
        void shareText(`${name} - ${appConstants.APP_URI()}ads/${advert.id}`, dispatch);
      } else if (downloadState === 'none' || downloadState === 'failed') {
        void react('download');
        startDownload();
      }
    },
    [advert.id, dispatch, downloadState, isImage, name, react, startDownload, startTimer],
  );

  const pictureLaid = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setPlacement({ bottom: y, left: x, right: x });
  }, []);
  const bandLaid = useCallback((at: { x: number; y: number }) => {
    origin.current = at;
  }, []);
  const buttonLaid = useCallback((button: BandButton, rect: Rect) => {
    boxes.current[button] = buttonBox(rect);
  }, []);
  const activate = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') apply('tap');
    },
    [apply],
  );

  const side = Math.round(size * PICTURE_SHARE);
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.row, { width: size, height: size, backgroundColor: tint ?? undefined }]}
        {...hiddenUnless(inView)}
      >
        <View
          style={[styles.picture, { width: side, height: side }]}
          onLayout={pictureLaid}
          accessible
          accessibilityRole={isImage ? 'button' : 'image'}
          accessibilityLabel={name || 'Advert'}
          accessibilityActions={isImage ? [{ name: 'activate' }] : undefined}
          onAccessibilityAction={isImage ? activate : undefined}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.fill}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        {bandVisible ? (
          <ReactionBand
            placement={placement}
            counts={counts}
            marks={marks}
            download={download}
            onPress={pressBand}
            onBandLayout={bandLaid}
            onButtonLayout={buttonLaid}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    backgroundColor: palette.b,
    shadowColor: palette.b,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { width: '100%', height: '100%' },
});
