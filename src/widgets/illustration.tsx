import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { directionStyle } from '../platform/document/direction_style';

/** A rectangle in the coordinates of the canvas (or of the group holding it). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One filled shape of a picture, in the picture's view-box coordinates. */
export interface Shape {
  d: string;
  fill: string;
  opacity?: number;
}

/** How a picture meets its box: `contain` keeps its aspect ratio, centred; `stretch` fills the box exactly. */
export type Fit = 'contain' | 'stretch';

export type Piece =
  /** Filled paths (no strokes); they may draw outside their view box. */
  | { kind: 'picture'; box: Box; viewBox: Box; shapes: readonly Shape[]; opacity?: number; rotate?: number }
  /** A plain box of one colour, maybe rounded. */
  | { kind: 'box'; box: Box; fill: string; radius?: number; opacity?: number; rotate?: number }
  /** Pieces placed inside `box`, in its coordinates. */
  | { kind: 'group'; box: Box; pieces: readonly Piece[] };

/** A flat drawing: pieces at fixed places on a canvas of a fixed design size. Rotations are in radians, about the piece's centre. */
export interface Illustration {
  width: number;
  height: number;
  fit: Fit;
  pieces: readonly Piece[];
}

type Matrix = readonly [number, number, number, number, number, number];

const times = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const move = (x: number, y: number): Matrix => [1, 0, 0, 1, x, y];
const scale = (x: number, y: number): Matrix => [x, 0, 0, y, 0, 0];
const turn = (radians: number): Matrix => [Math.cos(radians), Math.sin(radians), -Math.sin(radians), Math.cos(radians), 0, 0];
const aboutCentre = ({ x, y, width, height }: Box, radians: number): Matrix =>
  times(move(x + width / 2, y + height / 2), times(turn(radians), move(-(x + width / 2), -(y + height / 2))));
const svgMatrix = (m: Matrix) => `matrix(${m.map((v) => Number(v.toFixed(6))).join(' ')})`;

/** Where a picture's view box lands in its box. */
export function pictureMatrix(box: Box, viewBox: Box, fit: Fit): Matrix {
  let sx = box.width / viewBox.width;
  let sy = box.height / viewBox.height;
  let dx = 0;
  let dy = 0;
  if (fit === 'contain') {
    sx = sy = Math.min(sx, sy);
    dx = (box.width - viewBox.width * sx) / 2;
    dy = (box.height - viewBox.height * sy) / 2;
  }
  return times(move(box.x + dx, box.y + dy), times(scale(sx, sy), move(-viewBox.x, -viewBox.y)));
}

function Pieces({ pieces, fit }: { pieces: readonly Piece[]; fit: Fit }) {
  return (
    <>
      {pieces.map((piece, index) => {
        switch (piece.kind) {
          case 'group':
            return (
              <G key={index} transform={svgMatrix(move(piece.box.x, piece.box.y))}>
                <Pieces pieces={piece.pieces} fit={fit} />
              </G>
            );
          case 'box': {
            const { box } = piece;
            return (
              <Rect
                key={index}
                x={box.x}
                y={box.y}
                width={box.width}
                height={box.height}
                rx={piece.radius}
                ry={piece.radius}
                fill={piece.fill}
                opacity={piece.opacity}
                transform={piece.rotate === undefined ? undefined : svgMatrix(aboutCentre(box, piece.rotate))}
              />
            );
          }
          case 'picture': {
            const placed = pictureMatrix(piece.box, piece.viewBox, fit);
            const matrix = piece.rotate === undefined ? placed : times(aboutCentre(piece.box, piece.rotate), placed);
            return (
              <G key={index} transform={svgMatrix(matrix)} opacity={piece.opacity}>
                {piece.shapes.map((shape, n) => (
                  <Path key={n} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
                ))}
              </G>
            );
          }
        }
      })}
    </>
  );
}

/** The welcome and first sign-up drawings' factor: 1 on screens wider than 336, else w / 336 − 0.2. */
export function onboardingScale(screenWidth: number): number {
  return screenWidth / 336 > 1 ? 1 : screenWidth / 336 - 0.2;
}

/** The completion drawing's factor, without bound. */
export function completionScale(screenWidth: number): number {
  return screenWidth / 378;
}

/**
 * Draws an illustration in one picture, left to right in every layout direction. The drawing is scaled about
 * its centre by `scaleFor(screen width)`; the space it takes in the layout stays the canvas.
 */
export function IllustrationView({
  drawing,
  scaleFor,
  testID,
}: {
  drawing: Illustration;
  scaleFor: (screenWidth: number) => number;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const factor = scaleFor(width);
  return (
    <View
      style={[styles.canvas, { width: drawing.width, height: drawing.height, transform: [{ scale: factor }] }]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={drawing.width} height={drawing.height} viewBox={`0 0 ${drawing.width} ${drawing.height}`} style={styles.visible}>
        <Pieces pieces={drawing.pieces} fit={drawing.fit} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: directionStyle('ltr'),
  visible: { overflow: 'visible' },
  fitted: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/**
 * Fits a canvas of `width` × `height` into the space its parent gives it, keeping the aspect ratio, centred;
 * `padding` keeps that much space free around it.
 */
export function FittedBox({
  width,
  height,
  padding = 0,
  children,
}: {
  width: number;
  height: number;
  padding?: number;
  children: ReactNode;
}) {
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const factor = space === null ? 0 : Math.max(0, Math.min((space.width - 2 * padding) / width, (space.height - 2 * padding) / height));
  return (
    <View
      style={styles.fitted}
      onLayout={({ nativeEvent }) => {
        const { width: w, height: h } = nativeEvent.layout;
        setSpace((old) => (old !== null && old.width === w && old.height === h ? old : { width: w, height: h }));
      }}
    >
      {space !== null && <View style={{ width, height, transform: [{ scale: factor }] }}>{children}</View>}
    </View>
  );
}
