/** A stand-in for expo-location: the permission answer and the device's position, steered by a test. */
const state = {
  granted: true,
  position: { latitude: 51.5007, longitude: -0.1246 },
};

export const locationModule = {
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  requestForegroundPermissionsAsync: async () => ({
    granted: state.granted,
    status: state.granted ? 'granted' : 'denied',
  }),
  getCurrentPositionAsync: async () => {
    if (!state.granted) throw new Error('Location permission not granted');
    return { coords: { ...state.position, accuracy: 5 }, timestamp: Date.now() };
  },
};

export const deviceLocation = {
  refuse(): void {
    state.granted = false;
  },
  grant(): void {
    state.granted = true;
  },
};
