import { act, useEffect, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { MapViewProps, TimePickerProps, WebViewProps } from '@/platform/types';

/**
 * Runs a change that reaches mounted components inside act() when a test renderer is active,
 * so that screen tests can drive the fakes without wrapping each call.
 */
export function inAct<T>(change: () => T): T {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!actEnvironment) return change();
  let result: T | undefined;
  act(() => {
    result = change();
  });
  return result as T;
}

/** Keeps the props of the most recently rendered instance of a fake component. */
function createMounted<P>() {
  let current: P | null = null;
  return {
    get: () => current,
    useLatest(props: P) {
      current = props;
      useEffect(
        () => () => {
          if (current === props) current = null;
        },
        [props],
      );
    },
  };
}

export function createFakeWebView() {
  const mounted = createMounted<WebViewProps>();
  const visited: string[] = [];
  function FakeWebView(props: WebViewProps) {
    mounted.useLatest(props);
    return (
      <View testID={props.testID ?? 'web-view'} accessibilityLabel={`Web page ${props.url}`}>
        <Text>{props.url}</Text>
      </View>
    );
  }
  const controls = {
    /** The address of the mounted web view, or null when none is shown. */
    url: () => mounted.get()?.url ?? null,
    /** Addresses the page went on to, in order, after each was allowed. */
    visited,
    /** The page asks to open `url`: true when the web view's check lets it through. */
    navigate(url: string): boolean {
      const props = mounted.get();
      if (!props) throw new Error('No web view is shown');
      const allowed = inAct(() => (props.onShouldStartLoad ? props.onShouldStartLoad(url) : true));
      if (allowed) visited.push(url);
      return allowed;
    },
    finishLoading(): void {
      const props = mounted.get();
      if (props?.onLoadEnd) inAct(() => props.onLoadEnd?.());
    },
    /** The page could not be shown (an HTTP error or a failed connection). */
    failLoading(): void {
      const props = mounted.get();
      if (props?.onLoadFailed) inAct(() => props.onLoadFailed?.());
    },
  };
  return { component: FakeWebView as ComponentType<WebViewProps>, controls };
}

export function createFakeMapView() {
  const mounted = createMounted<MapViewProps>();
  function FakeMapView(props: MapViewProps) {
    mounted.useLatest(props);
    return (
      <View testID="map-view" accessibilityLabel={`Map ${props.markerTitle ?? ''}`}>
        <Text>{props.markerTitle}</Text>
        <Text>{props.markerDescription}</Text>
        <Text>{`${props.latitude}, ${props.longitude}`}</Text>
      </View>
    );
  }
  return { component: FakeMapView as ComponentType<MapViewProps>, controls: { props: () => mounted.get() } };
}

export function createFakeTimePicker() {
  const mounted = createMounted<TimePickerProps>();
  function FakeTimePicker(props: TimePickerProps) {
    mounted.useLatest(props);
    if (!props.visible) return null;
    return (
      <View testID="time-picker">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm time"
          onPress={() => props.onConfirm(props.value)}
        >
          <Text>Confirm time</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel time" onPress={props.onCancel}>
          <Text>Cancel time</Text>
        </Pressable>
      </View>
    );
  }
  const open = () => {
    const props = mounted.get();
    if (!props?.visible) throw new Error('The time picker is not open');
    return props;
  };
  const controls = {
    isOpen: () => mounted.get()?.visible === true,
    /** The props of the mounted picker: its starting value and minimum among them. */
    props: () => mounted.get(),
    confirm(date: Date): void {
      const props = open();
      inAct(() => props.onConfirm(date));
    },
    cancel(): void {
      const props = open();
      inAct(() => props.onCancel());
    },
  };
  return { component: FakeTimePicker as ComponentType<TimePickerProps>, controls };
}
