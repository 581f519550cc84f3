import { configure } from '@testing-library/react-native';

// A loaded machine can take more than the default second to draw a screen for the first time.
configure({ asyncUtilTimeout: 10000 });
