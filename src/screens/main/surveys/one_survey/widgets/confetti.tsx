/*
 * Throws bursts of coloured particles up from the bottom centre of a layer that lets touches
 * through. While emitting, Confetti rolls the dice on a timer and adds a burst to its state; the
 * flight paths are worked out in full at that moment. BurstView then plays them on one shared
 * clock and calls onEnd when the clock runs out, which takes the burst out of the state again.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../../../../platform/document/native_driver';

/** The emitter's settings: explosive bursts from one point, for 10 s. */
export const CONFETTI = {
  particlesPerEmission: 20,
  /** The chance, on each frame, that a burst is emitted. */
  emissionFrequency: 0.03,
  minBlastForce: 10,
  maxBlastForce: 30,
  gravity: 0.3,
  drag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  durationMs: 10_000,
} as const;

const FRAME_MS = 1000 / 60;
/** How long a particle flies, in frames; by then it has fallen out of sight. */
const FLIGHT_FRAMES = 180;
/**
 * Must divide FLIGHT_FRAMES evenly, or the sampled positions and the times in burst differ in
 * number and cannot be interpolated.
 */
const SAMPLE_FRAMES = 6;


interface Particle {
  color: string;
  width: number;
  height: number;
  /**
   * Milliseconds from the burst's start; xs and ys hold the position at the same index, with y
   * growing downwards.
   */
  times: number[];
  xs: number[];
  ys: number[];
  spin: number;
}

/**
 * One particle's flight from the emitter, frame by frame: a blast in any
 * direction, slowed by drag and pulled down by gravity, sampled every few frames.
 */
export function flight(force: number, angle: number): { xs: number[]; ys: number[] } {
  let vx = force * Math.cos(angle);
  let vy = force * Math.sin(angle);
  let x = 0;
  let y = 0;
  const xs = [0];
  const ys = [0];
  for (let frame = 1; frame <= FLIGHT_FRAMES; frame += 1) {
    vx *= 1 - CONFETTI.drag;
    // Drag and gravity balance at 0.3 / 0.05 = 6, so a long fall settles towards 6 points a frame.
    vy = vy * (1 - CONFETTI.drag) + CONFETTI.gravity;
    x += vx;
    y += vy;
    if (frame % SAMPLE_FRAMES === 0) {
      xs.push(x);
      ys.push(y);
    }
  }
  return { xs, ys };
}

function burst(random: () => number): Particle[] {
  const between = (low: number, high: number) => low + random() * (high - low);
  // 180 / 6 + 1 = 31 times, 100 ms apart from 0 to 3000, the extra one being the start that flight
  // puts in first.
  const times = Array.from({ length: FLIGHT_FRAMES / SAMPLE_FRAMES + 1 }, (_, i) => i * SAMPLE_FRAMES * FRAME_MS);
  return Array.from({ length: CONFETTI.particlesPerEmission }, () => {
    const { xs, ys } = flight(between(CONFETTI.minBlastForce, CONFETTI.maxBlastForce), between(0, 2 * Math.PI));
    return {
      color: `hsl(${Math.round(between(0, 360))}, 85%, 55%)`,
      width: between(CONFETTI.minimumSize.width, CONFETTI.maximumSize.width),
      height: between(CONFETTI.minimumSize.height, CONFETTI.maximumSize.height),
      times,
      xs,
      ys,
      spin: between(-720, 720),
    };
  });
}

interface Burst {
  id: number;
  particles: Particle[];
}

/**
 * Confetti from the bottom centre of its parent. It starts emitting when
 * `active` first turns true and emits for 10 s; later renders do not restart it.
 */
export function Confetti({ active, random = Math.random }: { active: boolean; random?: () => number }) {
  const [bursts, setBursts] = useState<readonly Burst[]>([]);

  // A change of `random` also restarts the emission, so a caller's own function must keep its
  // identity between renders.
  useEffect(() => {
    if (!active) return;
    const started = Date.now();
    let next = 0;
    const timer = setInterval(() => {
      if (Date.now() - started >= CONFETTI.durationMs) {
        clearInterval(timer);
        return;
      }
      // At 0.03 a frame, about 600 frames in 10 s give some 18 bursts.
      if (random() >= CONFETTI.emissionFrequency) return;
      next += 1;
      const id = next;
      setBursts((all) => [...all, { id, particles: burst(random) }]);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [active, random]);

  return (
    <View style={styles.layer} pointerEvents="none" testID="confetti">
      {bursts.map((b) => (
        <BurstView key={b.id} particles={b.particles} onEnd={() => setBursts((all) => all.filter((x) => x.id !== b.id))} />
      ))}
    </View>
  );
}

function BurstView({ particles, onEnd }: { particles: readonly Particle[]; onEnd: () => void }) {
  const [clock] = useState(() => new Animated.Value(0));
  // The parent passes a new onEnd on each render; keeping the first one stops the effect below
  // from running again and restarting the flight.
  const [end] = useState(() => onEnd);
  const last = (particles[0]?.times.length ?? 1) - 1;
  const lifetime = particles[0]?.times[last] ?? 0;

  useEffect(() => {
    const run = Animated.timing(clock, { toValue: lifetime, duration: lifetime, easing: Easing.linear, useNativeDriver: nativeDriver });
    run.start(({ finished }) => {
      // A run stopped by unmounting reports finished as false, so it does not touch the parent's
      // state.
      if (finished) end();
    });
    return () => run.stop();
  }, [clock, lifetime, end]);

  const styled = useMemo(
    () =>
      particles.map((p) => ({
        backgroundColor: p.color,
        width: p.width,
        height: p.height,
        marginLeft: -p.width / 2,
        transform: [
          { translateX: clock.interpolate({ inputRange: p.times, outputRange: p.xs }) },
          { translateY: clock.interpolate({ inputRange: p.times, outputRange: p.ys }) },
          { rotate: clock.interpolate({ inputRange: [0, lifetime], outputRange: ['0deg', `${p.spin}deg`] }) },
        ],
      })),
    [particles, clock, lifetime],
  );

  return (
    <>
      {styled.map((style, i) => (
        <Animated.View key={i} style={[styles.particle, style]} testID="confetti-particle" />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  particle: { position: 'absolute', bottom: 0, left: '50%' },
});
