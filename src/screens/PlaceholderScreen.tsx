/*
 * Draws the current route's name as a heading, with a Back button only when there is a screen to
 * return to. Both come from navigation hooks and not from props, so the component can serve any
 * route but must be rendered as a navigator's screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen is still to come. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, marginBottom: 16 },
  back: { fontSize: 16, color: '#8B1A1A' },
});
