import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Images } from '@/asset/images';
import { FitText } from '@/ui/FitText';
import { Picture } from '@/ui/Picture';
import { Margin, Palette, TextStyles } from '@/ui/theme';
import { useEscapeKey } from '@/ui/useEscapeKey';
import type * as List from './BranchList';

export interface BranchDropDownProps {
  /** Shown in capitals on the closed face until an entry is chosen. */
  prompt: string;
  names: string[];
  /** The entry shown on the closed face; null shows the prompt. */
  chosenIndex: number | null;
  onChoose: (index: number) => void;
}

// The same as a row of the list.
const FACE_HEIGHT = 48;

// The list's code (the virtualized list with its scroll view) is not run while start-up draws the face.
let listModule: typeof List | undefined;
function listCode(): typeof List {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required when first needed
  listModule ??= require('./BranchList') as typeof List;
  return listModule;
}

/** A closed face showing the prompt or the chosen name; opened, the names in the order given. */
export const BranchDropDown = memo(function BranchDropDown({
  prompt,
  names,
  chosenIndex,
  onChoose,
}: BranchDropDownProps) {
  const [open, setOpen] = useState(false);
  const faceRef = useRef<View>(null);
  // On the web Escape folds the open list, as a browser's own drop-down does, and leaves the focus on its face.
  useEscapeKey(open, () => {
    setOpen(false);
    faceRef.current?.focus();
  });
  const face =
    chosenIndex !== null && names[chosenIndex] !== undefined ? names[chosenIndex] : prompt.toUpperCase();

  const choose = useCallback(
    (index: number) => {
      setOpen(false);
      onChoose(index);
    },
    [onChoose],
  );

  const BranchList = open ? listCode().BranchList : null;
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={face}
        accessibilityHint="Opens the list of locations"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        ref={faceRef}
        style={styles.face}
        testID="location-dropdown"
      >
        <FitText style={styles.faceText}>{face}</FitText>
        <Picture
          source={Images.dropdown_arrow}
          style={[styles.arrow, open && styles.arrowOpen]}
          fit="contain"
        />
      </Pressable>
      {BranchList ? <BranchList names={names} chosenIndex={chosenIndex} onChoose={choose} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FACE_HEIGHT,
    paddingHorizontal: Margin.m15,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
  },
  faceText: { flex: 1, color: Palette.ink, ...TextStyles.label },
  arrow: { width: 16, height: 16, marginLeft: Margin.m10 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
