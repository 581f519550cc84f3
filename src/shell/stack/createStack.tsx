// Natively, the platform's own stack with its transitions and gestures.
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
