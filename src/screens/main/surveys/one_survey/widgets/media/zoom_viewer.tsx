import { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function distance(touches: readonly NativeTouchEvent[]): number | null {
  const [a, b] = touches;
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** How far a picture scaled by `scale` may move each way inside a box of `size` before its edge shows. */
export function panLimit(scale: number, size: number): number {
  return ((scale - 1) * size) / 2;
}

interface Placement {
  scale: number;
  x: number;
  y: number;
}

/**
 * The viewer's gestures, kept out of the component: a pinch scales from where
 * the fingers were when their number last changed, one finger moves a zoomed
 * picture, two quick taps zoom in or back out.
 */
class ZoomGesture {
  placement: Placement = { scale: 1, x: 0, y: 0 };
  private box = { width: 0, height: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0, dx: 0, dy: 0, fingers: 0 };
  private lastTap = 0;
  readonly handlers: PanResponderInstance['panHandlers'];

  constructor(private readonly show: (placement: Placement) => void) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.begin(event, 0, 0),
      onPanResponderMove: (event, gesture) => this.move(event, gesture),
      onPanResponderRelease: (_event, gesture) => this.release(gesture),
    }).panHandlers;
  }

  apply(next: Placement): void {
    const scale = clamp(next.scale, MIN_SCALE, MAX_SCALE);
    const limitX = panLimit(scale, this.box.width);
    const limitY = panLimit(scale, this.box.height);
    this.placement = { scale, x: clamp(next.x, -limitX, limitX), y: clamp(next.y, -limitY, limitY) };
    this.show(this.placement);
  }

  layOut(width: number, height: number): void {
    this.box = { width, height };
  }

  wheel(deltaY: number): void {
    this.apply({ ...this.placement, scale: this.placement.scale * Math.exp(-deltaY / 300) });
  }

  private begin(event: GestureResponderEvent, dx: number, dy: number): void {
    const touches = event.nativeEvent.touches;
    this.start = { ...this.placement, distance: distance(touches) ?? 0, dx, dy, fingers: touches.length };
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length !== this.start.fingers) this.begin(event, gesture.dx, gesture.dy);
    const spread = distance(event.nativeEvent.touches);
    const start = this.start;
    if (spread !== null && start.distance > 0) {
      this.apply({ scale: (start.scale * spread) / start.distance, x: start.x, y: start.y });
    } else if (this.placement.scale > MIN_SCALE) {
      this.apply({ scale: this.placement.scale, x: start.x + gesture.dx - start.dx, y: start.y + gesture.dy - start.dy });
    }
  }

  private release(gesture: PanResponderGestureState): void {
    if (Math.abs(gesture.dx) >= TAP_SLOP || Math.abs(gesture.dy) >= TAP_SLOP) return;
    const time = Date.now();
    if (time - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.apply(this.placement.scale > MIN_SCALE ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    } else {
      this.lastTap = time;
    }
  }
}

/**
 * A light picture viewer: pinch to zoom (1× to 4×), drag to move the zoomed
 * picture, double tap to zoom in or back out, and on the web the mouse wheel.
 */
export function ZoomViewer({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [x] = useState(() => new Animated.Value(0));
  const [y] = useState(() => new Animated.Value(0));
  const [gesture] = useState(
    () =>
      new ZoomGesture((placement) => {
        scale.setValue(placement.scale);
        x.setValue(placement.x);
        y.setValue(placement.y);
      }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    gesture.layOut(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };

  // react-native-web hands the wheel event to the element; phones have no wheel.
  const wheel = {
    onWheel: (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) =>
      gesture.wheel(event.deltaY ?? event.nativeEvent?.deltaY ?? 0),
  };

  return (
    <View style={styles.viewer} onLayout={onLayout} {...gesture.handlers} {...wheel} testID="zoom-viewer">
      <Animated.View style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
