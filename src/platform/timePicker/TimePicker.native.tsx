/*
 * Asks the user for a time and hands it to `onConfirm`, or reports `onCancel`. The platform is
 * tested once, when the module loads, and picks one of two components that take the same props. On
 * Android nothing is drawn: an effect opens the system dialog and passes its answer on. On iOS a
 * modal sheet keeps a draft that follows the spinner, and the caller receives it only when the
 * confirming button is pressed.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { memo, useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';
import { Palette } from '@/ui/theme/palette';
import type { TimePickerProps } from '../types';
import { PickerButtons } from './PickerButtons';

const TITLE = 'Select a time';
const LOCALE = 'en_GB';

/** Android: the system's own time dialog, opened while `visible` is set. */
function AndroidTimePicker({ visible, value, minimumDate, onConfirm, onCancel }: TimePickerProps) {
  // Lets the dialog effect read current props while depending on `visible` alone; with the
  // callbacks as dependencies, a parent passing new functions on each render would dismiss and
  // reopen the dialog.
  const latest = useRef({ value, minimumDate, onConfirm, onCancel });
  // Must stay above the opening effect, since effects run in order: when `visible` and `value`
  // change in one render, the dialog has to open with the new value.
  useEffect(() => {
    latest.current = { value, minimumDate, onConfirm, onCancel };
  }, [value, minimumDate, onConfirm, onCancel]);

  useEffect(() => {
    if (!visible) return undefined;
    // Tells the cleanup whether the dialog is still open, as it is when `visible` drops or the
    // component unmounts before an answer.
    let answered = false;
    DateTimePickerAndroid.open({
      value: latest.current.value,
      minimumDate: latest.current.minimumDate,
      mode: 'time',
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        answered = true;
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    return () => {
      if (!answered) void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible]);

  return null;
}

/** iOS: a spinner in a sheet, confirmed or cancelled with its own buttons. */
function IosTimePicker(props: TimePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {/* Mounted per opening, so each one starts from the value it was given. */}
      {props.visible ? <IosSheet {...props} /> : null}
    </Modal>
  );
}

function IosSheet({ value, minimumDate, onConfirm, onCancel }: TimePickerProps) {
  // `value` is read only on mounting; later changes to the prop do not move the spinner.
  const [draft, setDraft] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{TITLE}</Text>
        <DateTimePicker
          value={draft}
          minimumDate={minimumDate}
          mode="time"
          display="spinner"
          locale={LOCALE}
          onChange={(_event: DateTimePickerEvent, date?: Date) => {
            if (date) setDraft(date);
          }}
        />
        <PickerButtons
          confirmLabel="Confirm"
          onCancel={onCancel}
          onConfirm={() => onConfirm(draft)}
          style={styles.buttons}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.backdrop },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: Palette.ink,
    textAlign: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.dividerGrey,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.dividerGrey,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
});

export const TimePicker = memo(
  Platform.OS === 'android' ? AndroidTimePicker : IosTimePicker,
) satisfies ComponentType<TimePickerProps>;
