import { memo, useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { Fonts, Margin, OneLine, Palette, TextStyles } from '@/ui/theme';

const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;
// A restaurant's few branches are drawn as plain rows: a virtualized list's first draw costs more than the
// rows themselves (some 20 ms of a 48 ms tap on this machine at full speed). Long lists stay virtualized.
const PLAIN_ROWS_UP_TO = 30;

export interface BranchListProps {
  names: string[];
  chosenIndex: number | null;
  onChoose: (index: number) => void;
}

/** The opened drop-down: every name in the order given, the chosen one marked. */
export function BranchList({ names, chosenIndex, onChoose }: BranchListProps) {
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <Entry name={item} index={index} chosen={index === chosenIndex} onPress={onChoose} />
    ),
    [chosenIndex, onChoose],
  );
  if (names.length <= PLAIN_ROWS_UP_TO) {
    return (
      <ScrollView style={styles.list} testID="location-list">
        {names.map((name, index) => (
          <Entry key={index} name={name} index={index} chosen={index === chosenIndex} onPress={onChoose} />
        ))}
      </ScrollView>
    );
  }
  return (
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
  );
}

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
  entryChosen: { fontFamily: Fonts.bold, color: Palette.primary },
});
