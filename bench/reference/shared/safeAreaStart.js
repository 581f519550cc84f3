// The safe-area provider's start, as the web app gives it: the page's insets are none, so the first frame
// need not wait for them to be measured.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');
export const SAFE_AREA_START = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width, height },
};
