/*
 * Reads a stored flag on mount and either shows the slides or replaces itself with InitialScreen.
 * A blank view stands in while the flag is read and stays until the replacement when the flag is
 * set, so a returning member sees no slides. Finishing the slides stores the flag and leads to the
 * same screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugLog, describeError } from '../../repos/debug_log';
import { delay } from '../../repos/delay';
import { useServices } from '../../repos/registry';
import { readStored, writeStored } from '../../repos/stored_keys';
import { useStartNavigation } from '../../routes';
import { palette } from '../../theme';
import { IntroSlider } from '../../widgets/intro_slider';
import { introSlides } from './intro_slides';

const brand = palette.brandBlue;

/** Route "/": six slides on the first launch of an installation, else straight on to the start screen. */
export function IntroScreen() {
  const navigation = useStartNavigation();
  const { keyValue } = useServices().platform;
  const { height } = useWindowDimensions();
  const [showSlides, setShowSlides] = useState(false);
  // The `active` variable below is local to its effect; onDonePress runs outside it and needs its
  // own way to tell whether the screen still exists after the delay.
  const mounted = useRef(false);
  const donePressed = useRef(false);

  useEffect(() => {
    // Set here and not as the ref's initial value, so that an effect run again after its cleanup
    // makes it true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    const readFirstOpenStatus = async () => {
      let seen = false;
      try {
        // Only a stored true counts as seen; a missing value leads to the slides.
        seen = (await readStored(keyValue, 'isFirstOpenIntro')) === true;
      } catch (error) {
        // An unreadable store counts as a first launch: the slides show.
        debugLog('intro flag: ', describeError(error));
      }
      if (!active) return;
      if (seen) {
        await delay(0);
        // Checked a second time because the screen can unmount during the delay.
        if (active) navigation.replace('InitialScreen');
      } else {
        setShowSlides(true);
      }
    };
    void readFirstOpenStatus();
    return () => {
      active = false;
    };
  }, [keyValue, navigation]);

  const onDonePress = async () => {
    // A second tap before the screen is gone must not open a second start screen.
    if (donePressed.current) return;
    donePressed.current = true;
    // Not awaited, so a slow or failing write does not hold up the navigation.
    writeStored(keyValue, 'isFirstOpenIntro', true).catch((error: unknown) => {
      debugLog('intro flag write: ', describeError(error));
    });
    await delay(0);
    if (mounted.current) navigation.replace('InitialScreen');
  };

  if (!showSlides) return <View style={styles.blank} testID="intro-blank" />;
  return (
    <View style={{ height }}>
      <IntroSlider
        slides={introSlides}
        backgroundColor="#f2f2f2"
        titleColor={brand}
        descriptionColor={brand}
        dotColor={brand}
        nextLabel="دواتر"
        doneLabel="لادان"
        doneColor={brand}
        onDone={() => void onDonePress()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
