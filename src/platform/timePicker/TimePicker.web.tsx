/*
 * Shows a modal dialog around the browser's time field and gives the caller a `Date`. The field
 * works with "HH:MM" text, so the starting date becomes text when the dialog mounts, edits stay in
 * that text, and confirming puts the time back on the starting day. The dialog is mounted only
 * while `visible` is set, so each opening forgets an earlier unfinished edit.
 */
import { createElement, memo, useState, type ChangeEvent, type ComponentType } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';
import { Palette } from '@/ui/theme/palette';
import type { TimePickerProps } from '../types';
import { PickerButtons } from './PickerButtons';

const TITLE = 'Select a time';

/**
 * A time field needs two digits in each part: five past nine must be "09:05", not "9:5".
 */
const two = (n: number) => String(n).padStart(2, '0');
const clockOf = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The given day at the chosen clock time, in the device's zone. */
function withClock(day: Date, clock: string): Date {
  const [hours, minutes] = clock.split(':').map(Number);
  // Copied because `setHours` changes a date in place and `day` belongs to the caller. For 3 May
  // 18:20:45 and "19:05" the result is 3 May 19:05:00.000.
  const out = new Date(day.getTime());
  out.setHours(hours, minutes, 0, 0);
  return out;
}

// The native picker draws nothing on the web: a dialog with the browser's own time field instead.
function TimePickerWeb(props: TimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <Dialog {...props} /> : null}
    </Modal>
  );
}

function Dialog({ value, minimumDate, onConfirm, onCancel }: TimePickerProps) {
  const [clock, setClock] = useState(() => clockOf(value));
  // A cleared field reports an empty string, which fails the pattern and confirms the starting
  // value unchanged; passed to `withClock`, it would give an invalid date.
  const confirm = () => onConfirm(/^\d{2}:\d{2}/.test(clock) ? withClock(value, clock) : value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} role="dialog" aria-modal aria-label={TITLE}>
        <Text style={styles.title}>{TITLE}</Text>
        {createElement('input', {
          type: 'time',
          value: clock,
          min: minimumDate ? clockOf(minimumDate) : undefined,
          'aria-label': TITLE,
          onChange: (event: ChangeEvent<HTMLInputElement>) => setClock(event.target.value),
          style: {
            fontFamily: Fonts.regular,
            fontSize: 20,
            padding: 8,
            margin: 16,
            border: `1px solid ${Palette.underlineGrey}`,
            borderRadius: 6,
          },
        })}
        <PickerButtons
          confirmLabel="OK"
          onCancel={onCancel}
          onConfirm={confirm}
          style={styles.buttons}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  box: {
    minWidth: 280,
    backgroundColor: Palette.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 16,
  },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: Palette.ink },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: Palette.dividerGrey,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});

export const TimePicker = memo(TimePickerWeb) satisfies ComponentType<TimePickerProps>;
