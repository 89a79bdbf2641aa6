import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { wrapIndex } from "./viewer-params";

/** How the pager is driven from outside: the keyboard and the wheel on the web. */
export type PhotoPagerHandle = {
  step: (by: 1 | -1) => void;
  zoomBy: (steps: number) => void;
};

export type PhotoPagerProps = {
  count: number;
  /** Position on an endless strip; item `wrapIndex(page, count)` is on show. */
  page: number;
  width: number;
  height: number;
  onPageChange: (page: number) => void;
  onTap: () => void;
  onClose: () => void;
  /** Draws item `index`; a picture reports its natural size, so a zoomed one pans over its real extent. */
  renderItem: (index: number, current: boolean, onSize: (size: Size) => void) => ReactNode;
};

type Size = { width: number; height: number };

/** The size a picture is drawn at when letterboxed into the frame. */
export function fittedSize(natural: Size, frame: Size): Size {
  if (!(natural.width > 0 && natural.height > 0)) return frame;
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

const SWIPE_MS = 220;
const ZOOM_MS = 200;
const DOUBLE_TAP_MS = 150;
const DOUBLE_TAP_SCALE = 2.5;
const MAX_SCALE = 5;
const CLOSE_BELOW_SCALE = 0.8;
const CLOSE_DRAG = 120;
const FLING = 600;

type Zoom = {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
};

/**
 * The viewer's swipe strip: the current item and its two neighbours drawn side
 * by side, swiping round past either end. Pinch and double tap zoom the current
 * item, a drag moves it while zoomed; a vertical drag or a pinch below 0.8 closes.
 */
export const PhotoPager = forwardRef<PhotoPagerHandle, PhotoPagerProps>(function PhotoPager(
  { count, page, width, height, onPageChange, onTap, onClose, renderItem },
  ref,
) {
  const strip = useSharedValue(-page * width);
  const target = useSharedValue(page);
  const dragY = useSharedValue(0);
  const axis = useSharedValue(0); // 0 undecided, 1 sideways, 2 up or down
  const scale = useSharedValue(1);
  const zoomX = useSharedValue(0);
  const zoomY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const drawn = useSharedValue<Size>({ width, height });
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const current = wrapIndex(page, count);

  // A new page, or a turned phone: the strip rests on the page, the zoom starts afresh.
  useEffect(() => {
    target.set(page);
    strip.set(-page * width);
    scale.set(1);
    zoomX.set(0);
    zoomY.set(0);
  }, [page, width, target, strip, scale, zoomX, zoomY]);

  const natural = sizes.get(current);
  useEffect(() => {
    drawn.set(natural ? fittedSize(natural, { width, height }) : { width, height });
  }, [natural, width, height, drawn]);

  const onItemSize = (index: number, size: Size) =>
    setSizes((known) => new Map(known).set(index, size));

  const goTo = (next: number) => {
    "worklet";
    target.set(next);
    strip.set(
      withTiming(-next * width, { duration: SWIPE_MS }, (finished) => {
        if (finished) runOnJS(onPageChange)(next);
      }),
    );
  };

  const zoomTo = (next: number) => {
    "worklet";
    scale.set(withTiming(next, { duration: ZOOM_MS }));
    if (next <= 1) {
      zoomX.set(withTiming(0, { duration: ZOOM_MS }));
      zoomY.set(withTiming(0, { duration: ZOOM_MS }));
    }
  };

  useImperativeHandle(ref, () => ({
    step: (by) => {
      if (count > 1) goTo(target.value + by);
    },
    zoomBy: (steps) => {
      const next = Math.min(MAX_SCALE, Math.max(1, scale.value * (1 + steps * 0.25)));
      zoomTo(next);
    },
  }));

  // How far a zoomed picture may move: until its edge meets the frame's.
  const limit = (offset: number, shown: number, frame: number) => {
    "worklet";
    const room = Math.max(0, (shown * scale.value - frame) / 2);
    return Math.min(room, Math.max(-room, offset));
  };

  const pan = Gesture.Pan()
    .minDistance(8)
    .maxPointers(1)
    .onStart(() => {
      axis.set(0);
      start.set({ scale: scale.value, x: zoomX.value, y: zoomY.value });
    })
    .onUpdate((event) => {
      if (scale.value > 1.01) {
        zoomX.set(limit(start.value.x + event.translationX, drawn.value.width, width));
        zoomY.set(limit(start.value.y + event.translationY, drawn.value.height, height));
        return;
      }
      const sideways = Math.abs(event.translationX);
      const upright = Math.abs(event.translationY);
      // The first report may not have moved yet: decide on the first real movement.
      if (axis.value === 0 && Math.max(sideways, upright) > 2)
        axis.set(sideways >= upright ? 1 : 2);
      if (axis.value === 1) {
        const pull = count > 1 ? event.translationX : event.translationX * 0.3;
        strip.set(-target.value * width + pull);
      } else {
        dragY.set(event.translationY);
      }
    })
    .onEnd((event) => {
      if (scale.value > 1.01) return;
      if (axis.value === 2) {
        if (Math.abs(event.translationY) > CLOSE_DRAG || Math.abs(event.velocityY) > FLING * 2) {
          runOnJS(onClose)();
        } else {
          dragY.set(withTiming(0, { duration: SWIPE_MS }));
        }
        return;
      }
      const { translationX: dx, velocityX: vx } = event;
      let next = target.value;
      if (count > 1 && (dx < -width * 0.2 || vx < -FLING)) next += 1;
      else if (count > 1 && (dx > width * 0.2 || vx > FLING)) next -= 1;
      if (next !== target.value) goTo(next);
      else strip.set(withTiming(-next * width, { duration: SWIPE_MS }));
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.set({ scale: scale.value, x: zoomX.value, y: zoomY.value });
    })
    .onUpdate((event) => {
      scale.set(Math.min(MAX_SCALE, Math.max(0.3, start.value.scale * event.scale)));
    })
    .onEnd(() => {
      if (scale.value < CLOSE_BELOW_SCALE) runOnJS(onClose)();
      else if (scale.value < 1) zoomTo(1);
      else {
        zoomX.set(limit(zoomX.value, drawn.value.width, width));
        zoomY.set(limit(zoomY.value, drawn.value.height, height));
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .onEnd((_event, success) => {
      if (success) zoomTo(scale.value > 1.01 ? 1 : DOUBLE_TAP_SCALE);
    });

  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .onEnd((_event, success) => {
      if (success) runOnJS(onTap)();
    });

  const gesture = Gesture.Simultaneous(
    pinch,
    Gesture.Race(pan, Gesture.Exclusive(doubleTap, singleTap)),
  );

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: strip.value }, { translateY: dragY.value }],
    opacity: 1 - Math.min(0.6, Math.abs(dragY.value) / (height || 1)),
  }));

  const zoom: Zoom = { scale, x: zoomX, y: zoomY };
  // With one item its neighbours would be copies of it: draw it once.
  const pages = count === 0 ? [] : count === 1 ? [page] : [page - 1, page, page + 1];

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.frame} collapsable={false} testID="photo-pager">
        <Animated.View style={[styles.strip, stripStyle]}>
          {pages.map((position) => {
            const item = wrapIndex(position, count);
            return (
              <View
                key={position}
                style={[styles.slide, { left: position * width, width, height }]}
                pointerEvents="none"
                aria-hidden={position !== page}
              >
                {/* One shape for every slide, so the neighbour that becomes current keeps its loaded picture. */}
                <ZoomedItem zoom={zoom} active={position === page}>
                  {renderItem(item, position === page, (size) => onItemSize(item, size))}
                </ZoomedItem>
              </View>
            );
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

function ZoomedItem({
  zoom,
  active,
  children,
}: {
  zoom: Zoom;
  active: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => ({
    transform: active
      ? [{ translateX: zoom.x.value }, { translateY: zoom.y.value }, { scale: zoom.scale.value }]
      : [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
  }));
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
  strip: { flex: 1 },
  slide: { position: "absolute", top: 0 },
  fill: { flex: 1 },
});
