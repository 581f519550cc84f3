/*
 * Shows one photo full screen in a modal and turns touches into zoom, pan or a drag that closes
 * it. The stage is mounted only while a photo is shown, so each opening starts unzoomed and
 * centred. Its gesture object is made once per mount and keeps zoom and position as plain numbers,
 * which it pushes into animated values that move the image and fade the stage. After a render that
 * changes the window size or close callback, the stage hands the new ones to that object.
 */
import { memo, useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';
import { Text } from './Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Fonts } from './theme/fonts';
import { Palette } from './theme/palette';
import { useDialogBack } from './useDialogBack';

export interface ImageViewerProps {
  visible: boolean;
  images: { uri: string }[];
  index: number;
  onClose: () => void;
}

const MAX_SCALE = 4;
/** A downward drag this long, or this fast (points per ms), closes the viewer. */
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 0.8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface ZoomGesture {
  responder: PanResponderInstance;
  scale: Animated.Value;
  offset: Animated.ValueXY;
  update(width: number, height: number, onClose: () => void): void;
}

/** Two fingers zoom, one finger pans a zoomed photo, and a downward drag of an unzoomed one closes. */
function createZoomGesture(width: number, height: number, onClose: () => void): ZoomGesture {
  const scale = new Animated.Value(1);
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  const screen = { width, height, onClose };
  // Holds what the current touch is doing, so that each kind of gesture records its starting
  // values once, on entry. It returns to `none` when the touch ends.
  let mode: 'none' | 'pinch' | 'pan' | 'dismiss' = 'none';
  let zoom = 1;
  let startZoom = 1;
  let startSpread = 1;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;

  // Two touches on the same point would give 0, and the pinch divides by its starting spread, so 1
  // stands in.
  const spread = (event: GestureResponderEvent) => {
    const [a, b] = event.nativeEvent.touches;
    return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) || 1;
  };
  // Ends a gesture. A zoom within 1% of full size snaps to 1 and recentres; a drag too short to
  // close also springs back, since x and y are still 0.
  const settle = () => {
    if (zoom <= 1.01) {
      zoom = 1;
      x = 0;
      y = 0;
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
    }
    Animated.spring(offset, { toValue: { x, y }, useNativeDriver: false }).start();
    mode = 'none';
  };

  const responder = PanResponder.create({
    // The whole stage takes every touch; the close control, deeper down, still gets its own first.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (event, state) => {
      if (event.nativeEvent.touches.length >= 2) {
        if (mode !== 'pinch') {
          mode = 'pinch';
          startSpread = spread(event);
          startZoom = zoom;
        }
        // Measured from the start of the pinch, not the last move: from zoom 2, fingers going from
        // 100 to 150 apart give 3, and 300 apart would give 6, held at 4.
        zoom = clamp((startZoom * spread(event)) / startSpread, 1, MAX_SCALE);
        scale.setValue(zoom);
      } else if (zoom > 1) {
        if (mode !== 'pan') {
          mode = 'pan';
          // `state.dx` counts from the start of the touch, so what was already travelled is taken
          // off. With x at 30 and dx at 50 the start is -20, and a dx of 60 then gives 40, without
          // a jump.
          startX = x - state.dx;
          startY = y - state.dy;
        }
        // Scaling about the centre pushes half the extra size past each edge: a width of 400 at
        // zoom 2 allows 200 either way.
        const limitX = (screen.width * (zoom - 1)) / 2;
        const limitY = (screen.height * (zoom - 1)) / 2;
        x = clamp(startX + state.dx, -limitX, limitX);
        y = clamp(startY + state.dy, -limitY, limitY);
        offset.setValue({ x, y });
      } else if (mode === 'none' || mode === 'dismiss') {
        // A pinch that returns to zoom 1 stays a pinch until release, so it cannot turn into a
        // closing drag.
        mode = 'dismiss';
        offset.setValue({ x: 0, y: Math.max(0, state.dy) });
      }
    },
    onPanResponderRelease: (_event, state) => {
      if (mode === 'dismiss' && (state.dy > CLOSE_DISTANCE || state.vy > CLOSE_SPEED)) {
        mode = 'none';
        screen.onClose();
        // Skips `settle`, so the photo does not spring back while the viewer closes.
        return;
      }
      settle();
    },
    onPanResponderTerminate: settle,
  });

  return {
    responder,
    scale,
    offset,
    // Changes the object the handlers read, so a rotation or new callback takes effect without
    // losing the zoom.
    update(w, h, close) {
      screen.width = w;
      screen.height = h;
      screen.onClose = close;
    },
  };
}

// One form for every platform: ScrollView zooming exists on iOS only, so the gestures are our own.
function ImageViewerImpl({ visible, images, index, onClose }: ImageViewerProps) {
  const image = images[index];
  // An index outside the list, or an empty list, keeps the modal closed.
  const shown = visible && image !== undefined;
  useDialogBack(shown, onClose);
  return (
    <Modal visible={shown} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {shown ? <Stage uri={image.uri} onClose={onClose} /> : null}
    </Modal>
  );
}

function Stage({ uri, onClose }: { uri: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const [gesture] = useState(() => createZoomGesture(width, height, onClose));
  useEffect(() => gesture.update(width, height, onClose), [gesture, width, height, onClose]);

  const { scale, offset } = gesture;
  // In a window 800 high, a drag of 400 gives an opacity of 0.6.
  const fade = offset.y.interpolate({ inputRange: [0, height], outputRange: [1, 0.2], extrapolate: 'clamp' });
  return (
    <Animated.View
      style={[styles.stage, { opacity: fade }]}
      testID="image-viewer"
      {...gesture.responder.panHandlers}
    >
      <Animated.Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel="Photo"
        style={{ width, height, transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }}
      />
      <SafeAreaView style={styles.closeArea} edges={['top', 'right']} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.black },
  closeArea: { position: 'absolute', top: 0, right: 0 },
  close: {
    margin: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Palette.white,
  },
  closeText: { color: Palette.white, fontFamily: Fonts.bold, fontSize: 18 },
});

/** The full-screen photo of the gallery, zoomable. */
export const ImageViewer = memo(ImageViewerImpl) satisfies ComponentType<ImageViewerProps>;
