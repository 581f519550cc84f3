// The libraries of `libs` drawing what the web app's start-up must show, and nothing more: the splash
// picture and version, a busy layer while each of the four start-up calls is out, the calls in turn with the
// catalogue wait after the second, then the branch screen (background, logo, the drop-down's face with its
// prompt) once its list is in, and the list on a touch. No texts catalogue, storage, error handling,
// history or address restore. Its time to a usable drop-down is the floor of what those screens cost.
import { registerRootComponent } from 'expo';
import { createElement as h, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { SAFE_AREA_START } from './shared/safeAreaStart';
import { stackWith } from './shared/stack';

const TOKEN = process.env.EXPO_PUBLIC_SERVICE_TOKEN;
const RESTAURANT_ID = Number(process.env.EXPO_PUBLIC_RESTAURANT_ID);
// The brand file's colour, as the bench's build of this reference passes it.
const BRAND_COLOR = process.env.EXPO_PUBLIC_BRAND_COLOR;
const CATALOGUE_WAIT_MS = 300;

const store = createStore((state = { busy: 0, branches: null }, action) => {
  if (action.type === 'busy') return { ...state, busy: state.busy + action.by };
  if (action.type === 'branches') return { ...state, branches: action.names };
  return state;
}, applyMiddleware(thunk));

// One call to the service, with the busy layer up while it is out; the reply record is the JSON in `d`.
const call = (endpoint, body) => async (dispatch) => {
  dispatch({ type: 'busy', by: 1 });
  try {
    const response = await fetch(`/RestaurantAPIOnlineV1.asmx/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: TOKEN },
      body: JSON.stringify({ restaurantId: RESTAURANT_ID, ...body }),
    });
    return JSON.parse((await response.json()).d);
  } finally {
    dispatch({ type: 'busy', by: -1 });
  }
};

// Pictures as CSS backgrounds, as the web app draws them; the splash in its three densities.
const address = (file) => JSON.stringify(file.uri ?? file);
const cover = (fit) => ({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: fit });
const picture = (file, fit, style) =>
  h(View, { style: [cover(fit), style, { backgroundImage: `url(${address(file)})` }] });
const SPLASH_SET = `image-set(${[
  [require('./pictures/splash_1x.png'), 1],
  [require('./pictures/splash_2x.png'), 2],
  [require('./pictures/splash.png'), 3],
]
  .map(([file, scale]) => `url(${address(file)}) ${scale}x`)
  .join(', ')})`;

function BusyLayer() {
  const busy = useSelector((state) => state.busy > 0);
  if (!busy) return null;
  return h(View, { style: styles.layer, testID: 'loading-indicator' }, h(View, { style: styles.box }));
}

function Splash({ onDone }) {
  const dispatch = useDispatch();
  useEffect(() => {
    (async () => {
      await dispatch(
        call('CheckAppVersion', {
          appType: 2,
          appVersion: '1.0.0',
          appCode: 1,
          locationId: 0,
          customerId: 0,
        }),
      );
      await dispatch(call('getAppMessages', {}));
      await new Promise((resolve) => setTimeout(resolve, CATALOGUE_WAIT_MS));
      await dispatch(call('getRestaurantAllInfo', {}));
      onDone();
    })();
  }, [dispatch, onDone]);
  return h(
    View,
    { style: styles.splash },
    h(View, { style: [StyleSheet.absoluteFill, cover('cover'), { backgroundImage: SPLASH_SET }] }),
    h(Text, { style: styles.version, testID: 'splash-version' }, ' Version 1.0.0'),
    h(BusyLayer),
  );
}

function BranchScreen() {
  const dispatch = useDispatch();
  const names = useSelector((state) => state.branches);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    dispatch(call('getLocationInfoCorvale', {})).then((reply) =>
      dispatch({ type: 'branches', names: (reply.result ?? []).map((b) => String(b.locationName ?? '')) }),
    );
  }, [dispatch]);
  return h(
    View,
    { style: styles.fill },
    picture(require('./pictures/background.png'), 'cover', StyleSheet.absoluteFill),
    h(
      SafeAreaView,
      { style: styles.root },
      h(View, { style: styles.top }, picture(require('./pictures/logo.png'), 'contain', styles.logo)),
      h(
        View,
        { style: styles.middle },
        names
          ? h(
              View,
              null,
              h(
                Pressable,
                {
                  accessibilityRole: 'button',
                  onPress: () => setOpen((was) => !was),
                  style: styles.face,
                  testID: 'location-dropdown',
                },
                h(Text, { style: styles.faceText, numberOfLines: 1 }, 'SELECT LOCATION'),
                picture(require('./pictures/dropdown_arrow.png'), 'contain', styles.arrow),
              ),
              open
                ? h(
                    View,
                    { testID: 'location-list' },
                    names.map((name) => h(Text, { key: name, style: styles.row }, name)),
                  )
                : null,
            )
          : null,
      ),
    ),
    h(BusyLayer),
  );
}

const Stack = stackWith(BranchScreen);

function App() {
  const [done, setDone] = useState(false);
  return h(
    Provider,
    { store },
    h(
      SafeAreaProvider,
      { initialMetrics: SAFE_AREA_START },
      done ? Stack : h(Splash, { onDone: () => setDone(true) }),
    ),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: BRAND_COLOR },
  version: { color: '#fff', marginBottom: 24, fontSize: 14, fontFamily: 'sans-serif' },
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#fff' },
  root: { flex: 1, paddingHorizontal: 20 },
  top: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 195, height: 195 },
  middle: { flex: 1, justifyContent: 'center' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  faceText: { flex: 1, color: '#222', fontSize: 14 },
  arrow: { width: 16, height: 16, marginLeft: 10 },
  row: { minHeight: 48, paddingHorizontal: 15, backgroundColor: '#fff' },
});

registerRootComponent(App);
