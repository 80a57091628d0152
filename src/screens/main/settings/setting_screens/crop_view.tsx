import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { CropArea, PickedPicture } from '../../../../platform/picture/port';

/** What the crop button reads of the view: nothing until the view has a size. */
export interface CropHandle {
  /** The part of the picture under the square, as fractions of its sides; null before the view is laid out. */
  area(): CropArea | null;
  /** 1 at the fitted size, 1 / zoom once the member zooms in. */
  scale(): number;
}

export const MAX_ZOOM = 4;

interface Box {
  width: number;
  height: number;
}

/**
 * Where the picture stands in a `box`: fitted whole at zoom 1, moved by `offset` from the centre and zoomed
 * about its centre; the square selection in the middle of the box is as wide as the fitted picture's shorter
 * side.
 */
export function cropGeometry(box: Box, picture: Box) {
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  const side = Math.min(fitted.width, fitted.height);
  /** The largest move that keeps the square inside the picture at `zoom`. */
  const reach = (zoom: number) => ({ x: (fitted.width * zoom - side) / 2, y: (fitted.height * zoom - side) / 2 });
  const clampOffset = (offset: { x: number; y: number }, zoom: number) => {
    const { x, y } = reach(zoom);
    return { x: Math.max(-x, Math.min(x, offset.x)), y: Math.max(-y, Math.min(y, offset.y)) };
  };
  const area = (offset: { x: number; y: number }, zoom: number): CropArea => {
    const width = fitted.width * zoom;
    const height = fitted.height * zoom;
    return {
      left: ((width - side) / 2 - offset.x) / width,
      top: ((height - side) / 2 - offset.y) / height,
      width: side / width,
      height: side / height,
    };
  };
  return { fitted, side, clampOffset, area };
}

const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a === undefined || b === undefined ? null : Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

type Geometry = ReturnType<typeof cropGeometry>;

/** The picture's place under the square, moved by the gestures; the crop button reads it. */
class CropGesture {
  geometry: Geometry | null = null;
  offset = { x: 0, y: 0 };
  zoom = 1;
  readonly moves = { x: new Animated.Value(0), y: new Animated.Value(0), zoom: new Animated.Value(1) };
  private start = { x: 0, y: 0, zoom: 1, pinch: null as number | null };
  readonly handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      this.start = { x: this.offset.x, y: this.offset.y, zoom: this.zoom, pinch: distance(event) };
    },
    onPanResponderMove: (event, gesture) => this.move(event, gesture.dx, gesture.dy),
  }).panHandlers;

  /** The view's size is known (or new): the picture is fitted to it, keeping the member's moves in bounds. */
  layOut(box: Box, picture: Box): Geometry {
    const geometry = cropGeometry(box, picture);
    this.geometry = geometry;
    this.offset = geometry.clampOffset(this.offset, this.zoom);
    return geometry;
  }

  area(): CropArea | null {
    return this.geometry?.area(this.offset, this.zoom) ?? null;
  }

  private move(event: GestureResponderEvent, dx: number, dy: number): void {
    if (this.geometry === null) return;
    const pinch = distance(event);
    if (pinch === null) {
      this.start.pinch = null;
    } else if (this.start.pinch === null) {
      this.start = { ...this.start, zoom: this.zoom, pinch };
    } else {
      this.zoom = Math.max(1, Math.min(MAX_ZOOM, (this.start.zoom * pinch) / this.start.pinch));
    }
    this.offset = this.geometry.clampOffset({ x: this.start.x + dx, y: this.start.y + dy }, this.zoom);
    this.moves.x.setValue(this.offset.x);
    this.moves.y.setValue(this.offset.y);
    this.moves.zoom.setValue(this.zoom);
  }
}

/**
 * The square crop of a picked picture: one finger (or the mouse) moves the picture under the square, two
 * fingers zoom it (up to four times). The parts outside the square are dimmed.
 */
export function CropView({ picture, ref }: { picture: PickedPicture; ref: Ref<CropHandle> }) {
  const [gesture] = useState(() => new CropGesture());
  const [laidOut, setLaidOut] = useState<{ box: Box; geometry: Geometry } | null>(null);

  useImperativeHandle(ref, () => ({ area: () => gesture.area(), scale: () => 1 / gesture.zoom }), [gesture]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const box = { width, height };
    setLaidOut({ box, geometry: gesture.layOut(box, picture) });
  };

  const { moves } = gesture;
  return (
    <View style={styles.view} onLayout={onLayout} {...gesture.handlers} testID="crop-view">
      {laidOut !== null && (
        <>
          <Animated.View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: (laidOut.box.width - laidOut.geometry.fitted.width) / 2,
              top: (laidOut.box.height - laidOut.geometry.fitted.height) / 2,
              width: laidOut.geometry.fitted.width,
              height: laidOut.geometry.fitted.height,
              transform: [{ translateX: moves.x }, { translateY: moves.y }, { scale: moves.zoom }],
            }}
          >
            <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="stretch" testID="crop-picture" />
          </Animated.View>
          <Selection box={laidOut.box} side={laidOut.geometry.side} />
        </>
      )}
    </View>
  );
}

/** The square left clear in the middle; everything around it dimmed. */
function Selection({ box, side }: { box: Box; side: number }) {
  const across = (box.width - side) / 2;
  const down = (box.height - side) / 2;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.dim, { left: 0, top: 0, right: 0, height: down }]} />
      <View style={[styles.dim, { left: 0, bottom: 0, right: 0, height: down }]} />
      <View style={[styles.dim, { left: 0, top: down, width: across, height: side }]} />
      <View style={[styles.dim, { right: 0, top: down, width: across, height: side }]} />
      <View style={[styles.square, { left: across, top: down, width: side, height: side }]} testID="crop-square" />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  square: { position: 'absolute', borderWidth: 1, borderColor: '#ffffff' },
});
