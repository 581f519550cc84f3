import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Images } from '@/asset/images';
import { FitText, Fonts, Margin, OneLine, Palette, TextStyles } from '@/ui';
import { Picture } from '@/ui/Picture';

export interface LocationDropDownProps {
  /** Shown in capitals on the closed face until an entry is chosen. */
  prompt: string;
  names: string[];
  /** The entry shown on the closed face; null shows the prompt. */
  chosenIndex: number | null;
  onChoose: (index: number) => void;
}

const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;

/** A closed face showing the prompt or the chosen name; opened, the names in the order given. */
export const LocationDropDown = memo(function LocationDropDown({
  prompt,
  names,
  chosenIndex,
  onChoose,
}: LocationDropDownProps) {
  const [open, setOpen] = useState(false);
  const face =
    chosenIndex !== null && names[chosenIndex] !== undefined ? names[chosenIndex] : prompt.toUpperCase();

  const choose = useCallback(
    (index: number) => {
      setOpen(false);
      onChoose(index);
    },
    [onChoose],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <Entry name={item} index={index} chosen={index === chosenIndex} onPress={choose} />,
    [chosenIndex, choose],
  );

  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={face}
        accessibilityHint="Opens the list of locations"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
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
      {open ? (
        <FlatList
          data={names}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // No fixed row layout: rows grow with their text, so the list measures them.
          initialNumToRender={VISIBLE_ROWS * 2}
          windowSize={5}
          style={styles.list}
          testID="location-list"
        />
      ) : null}
    </View>
  );
});

const keyOf = (_name: string, index: number) => String(index);

const Entry = memo(function Entry({
  name,
  index,
  chosen,
  onPress,
}: {
  name: string;
  index: number;
  chosen: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      // A button may not be "selected"; the chosen entry is the current one of the list.
      aria-current={chosen}
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={[styles.entryText, chosen && styles.entryChosen]} {...OneLine.ellipsis}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: Margin.m15,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
  },
  faceText: { flex: 1, color: Palette.ink, ...TextStyles.label },
  arrow: { width: 16, height: 16, marginLeft: Margin.m10 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: {
    maxHeight: ROW_HEIGHT * VISIBLE_ROWS,
    marginTop: Margin.m3,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
  },
  // Grows with its text: long names wrap at large text sizes.
  entry: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Margin.m15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.dividerGrey,
  },
  pressed: { backgroundColor: Palette.dividerGrey },
  entryText: { color: Palette.ink, ...TextStyles.body },
  entryChosen: { fontFamily: Fonts.bold, color: Palette.darkRed },
});
