import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// react-native-maps ships no Jest mock: its map and marker as plain views that keep their props.
export default class MapView extends Component<{ children?: ReactNode; testID?: string }> {
  animateToRegion = jest.fn();
  render() {
    return <View testID="native-map" {...this.props} />;
  }
}

export function Marker(props: object) {
  return <View testID="native-marker" {...props} />;
}
