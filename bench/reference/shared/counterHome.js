// The first screen of the references with a store and a stack: the store's count, a button that adds one and
// a button that opens the second screen.
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

/** That screen, dispatching `addOne()` for Add. */
export function counterHome(addOne) {
  return function Home() {
    const navigation = useNavigation();
    const count = useSelector((state) => state.count);
    const dispatch = useDispatch();
    return h(
      View,
      { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
      h(Text, { testID: 'first-text' }, `Count ${count}`),
      h(Pressable, { accessibilityRole: 'button', onPress: () => dispatch(addOne()) }, h(Text, null, 'Add')),
      h(
        Pressable,
        { accessibilityRole: 'button', onPress: () => navigation.navigate('Second') },
        h(Text, null, 'Next'),
      ),
    );
  };
}
