import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { AppText } from './app_text';
import { mixColors } from './colors';
import { materialShadow } from './elevation';
import { usePageStorage } from './page_storage';

export interface ExpansionTileCardHandle {
  toggleExpansion(): void;
  collapse(): void;
}

export interface ExpansionTileCardProps {
  /** The header's main control; a text is drawn in the header's animated colour. */
  title: ReactNode;
  /** The body, in a column. */
  children?: ReactNode;
  trailing?: ReactNode;
  /** Called with the new open flag after each change. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** The card's colour when open. */
  expandedColor?: string;
  shadowColor?: string;
  initiallyExpanded?: boolean;
  /** The card's colour when closed. */
  baseColor?: string;
  initialElevation?: number;
  elevation?: number;
  /** Padding above and below the card, closed and open. */
  initialPadding?: number;
  finalPadding?: number;
  borderRadius?: number;
  duration?: number;
  /** The card's key in the page's storage; without one the open flag is not kept. */
  storageKey?: string;
  ref?: Ref<ExpansionTileCardHandle>;
  testID?: string;
}

/** Header text goes from the toolkit's default heading colour (87 % black) to the accent. */
const HEADER_TEXT_GREY = '#212121';
/** Header icons go from the toolkit's colour for unselected controls (54 % black) to the accent. */
const HEADER_ICON_GREY = '#757575';
const ACCENT = palette.brandBlue;
/** The elevation at which the card's shadow is drawn in full; lower elevations fade it. */
const SHADOW_ELEVATION = 2;

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface ExpansionTileCardColors {
  textColor: string;
  iconColor: string;
}

const HeaderColorsContext = createContext<ExpansionTileCardColors>({
  textColor: HEADER_TEXT_GREY,
  iconColor: HEADER_ICON_GREY,
});

/** The header's current text and icon colours, for a custom title or trailing control. */
export function useExpansionTileCardColors(): ExpansionTileCardColors {
  return useContext(HeaderColorsContext);
}

/**
 * A card with a tappable header that opens to show its body, rising and
 * changing colour as it opens. The open flag is kept in the page's storage
 * under `storageKey`, so a rebuilt card comes back open without animating.
 */
export function ExpansionTileCard({
  title,
  children,
  trailing,
  onExpansionChanged,
  expandedColor = '#EEEEEE',
  shadowColor = '#000000',
  initiallyExpanded = false,
  baseColor = '#ffffff',
  initialElevation = 0,
  elevation = 2,
  initialPadding = 0,
  finalPadding = 6,
  borderRadius = 8,
  duration = 200,
  storageKey,
  ref,
  testID = 'expansion-tile-card',
}: ExpansionTileCardProps) {
  const storage = usePageStorage();
  const [startsOpen] = useState(() => {
    const stored = storageKey === undefined ? undefined : storage?.get(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  const [progress] = useState(() => new Animated.Value(startsOpen ? 1 : 0));
  const expanded = useRef(startsOpen);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The body exists from the start of an opening until a closing has finished.
  const [bodyBuilt, setBodyBuilt] = useState(startsOpen);
  // Once fully open the body takes its own height, so it may grow or shrink.
  const [settledOpen, setSettledOpen] = useState(startsOpen);
  const [bodyHeight] = useState(() => new Animated.Value(0));

  useEffect(() => () => running.current?.stop(), []);

  const setExpansion = (next: boolean) => {
    if (next === expanded.current) return;
    expanded.current = next;
    let from = next ? 0 : 1;
    progress.stopAnimation((value) => {
      from = value;
    });
    running.current?.stop();
    setSettledOpen(false);
    if (next) setBodyBuilt(true);
    const target = next ? 1 : 0;
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: duration * Math.abs(target - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (!finished || running.current !== animation) return;
      running.current = null;
      if (next) setSettledOpen(true);
      else setBodyBuilt(false);
    });
    if (storageKey !== undefined) storage?.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  useImperativeHandle(ref, () => ({
    toggleExpansion: () => setExpansion(!expanded.current),
    collapse: () => setExpansion(false),
  }));

  const eased = (easing: (t: number) => number, outputRange: number[] | string[]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange, easing });

  return (
    <Animated.View
      testID={testID}
      style={{ paddingVertical: eased(easeIn, [initialPadding, finalPadding]) }}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            top: eased(easeIn, [initialPadding, finalPadding]),
            bottom: eased(easeIn, [initialPadding, finalPadding]),
            borderRadius,
            boxShadow: materialShadow(2, shadowColor),
            opacity: eased(easeOut, [initialElevation / SHADOW_ELEVATION, elevation / SHADOW_ELEVATION]),
          },
        ]}
      />
      <Animated.View
        style={{ borderRadius, overflow: 'hidden', backgroundColor: eased(easeIn, [baseColor, expandedColor]) }}
      >
        <Header
          progress={progress}
          startsOpen={startsOpen}
          borderRadius={borderRadius}
          onPress={() => setExpansion(!expanded.current)}
          title={title}
          trailing={trailing}
          testID={`${testID}-header`}
        />
        {bodyBuilt ? (
          <Animated.View
            testID={`${testID}-body`}
            style={settledOpen ? null : { overflow: 'hidden', height: Animated.multiply(eased(easeIn, [0, 1]), bodyHeight) }}
          >
            <View onLayout={(event) => bodyHeight.setValue(event.nativeEvent.layout.height)}>{children}</View>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

interface HeaderProps {
  progress: Animated.Value;
  startsOpen: boolean;
  borderRadius: number;
  onPress: () => void;
  title: ReactNode;
  trailing: ReactNode;
  testID: string;
}

/** The header follows the animation tick by tick for its text and icon colours. */
function Header({ progress, startsOpen, borderRadius, onPress, title, trailing, testID }: HeaderProps) {
  const [t, setT] = useState(startsOpen ? 1 : 0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(easeIn(value)));
    return () => progress.removeListener(id);
  }, [progress]);
  const colors: ExpansionTileCardColors = {
    textColor: mixColors(HEADER_TEXT_GREY, ACCENT, t),
    iconColor: mixColors(HEADER_ICON_GREY, ACCENT, t),
  };
  return (
    <HeaderColorsContext.Provider value={colors}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [styles.header, { borderRadius }, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <AppText style={[styles.titleText, { color: colors.textColor }]}>{title}</AppText>
            ) : (
              title
            )}
          </View>
          {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
        </View>
      </Pressable>
    </HeaderColorsContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: { padding: 2 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  titleText: { fontSize: 16 },
  trailing: { marginStart: 16 },
});
