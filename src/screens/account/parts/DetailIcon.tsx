/*
 * Draws one of three small symbols, a person, an envelope or a phone, out of plain bordered and
 * filled views, with no image involved. The kind picks the branch, and the static styles below
 * hold the geometry in a 28 by 28 box, so the symbols line up whichever is shown.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/ui';

export type DetailIconKind = 'user' | 'mail' | 'phone';

/** Small drawn symbols for the account details; the picture set has none of these. */
export const DetailIcon = memo(function DetailIcon({ kind }: { kind: DetailIconKind }) {
  if (kind === 'user') {
    return (
      <View style={styles.box}>
        <View style={styles.head} />
        <View style={styles.body} />
      </View>
    );
  }
  if (kind === 'mail') {
    return (
      <View style={styles.box}>
        <View style={styles.envelope}>
          <View style={[styles.flap, styles.flapLeft]} />
          <View style={[styles.flap, styles.flapRight]} />
        </View>
      </View>
    );
  }
  // The phone has no test of its own: a kind added to the union would land here and draw a handset
  // without a type error.
  return (
    <View style={styles.box}>
      <View style={styles.handset}>
        <View style={styles.speaker} />
      </View>
    </View>
  );
});

const INK = Palette.primary;

/**
 * The flaps cross into the envelope's V: inside the 2-wide borders 20 remain, and bars 14 long
 * tilted 33 degrees cover about 12 across each.
 */
const styles = StyleSheet.create({
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  head: { width: 10, height: 10, borderRadius: 5, backgroundColor: INK },
  body: {
    width: 20,
    height: 9,
    marginTop: 2,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: INK,
  },
  envelope: { width: 24, height: 16, borderWidth: 2, borderColor: INK, borderRadius: 2, overflow: 'hidden' },
  flap: { position: 'absolute', top: 2, width: 14, height: 2, backgroundColor: INK },
  flapLeft: { left: -1, transform: [{ rotate: '33deg' }] },
  flapRight: { right: -1, transform: [{ rotate: '-33deg' }] },
  handset: {
    width: 14,
    height: 24,
    borderWidth: 2,
    borderColor: INK,
    borderRadius: 3,
    alignItems: 'center',
  },
  speaker: { width: 4, height: 2, marginTop: 2, backgroundColor: INK },
});
