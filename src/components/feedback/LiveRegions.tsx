import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { lastSpoken, subscribeSpoken, type Politeness, type Spoken } from './announcer';

function Region({ politeness, spoken }: { politeness: Politeness; spoken: Spoken | null }) {
  const shown = spoken?.politeness === politeness ? spoken : null;
  return (
    <View
      role={politeness === 'assertive' ? 'alert' : 'status'}
      aria-live={politeness}
      aria-atomic
      style={styles.hidden}
      testID={`live-${politeness}`}
    >
      {/* A fresh node per announcement: the region reads what is added to it. */}
      {shown ? <Text key={shown.id}>{shown.text}</Text> : null}
    </View>
  );
}

/**
 * The web's two live regions, present (empty) from the start, since a region created
 * already filled is not read. Devices announce through the platform and draw nothing.
 */
export default function LiveRegions() {
  const spoken = useSyncExternalStore(subscribeSpoken, lastSpoken, lastSpoken);
  if (Platform.OS !== 'web') return null;
  return (
    <>
      <Region politeness="polite" spoken={spoken} />
      <Region politeness="assertive" spoken={spoken} />
    </>
  );
}

const styles = StyleSheet.create({
  // Out of sight, not out of the accessibility tree.
  hidden: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
