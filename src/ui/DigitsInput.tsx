import { TextInput, type TextInputProps } from 'react-native';

/** The digits of `text`, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The field's text after an edit from `before` to `after`, as a phone's number pad would leave it: an
 * edit that brings no digit (a letter typed, or typed over a selection) changes nothing; any other edit
 * (a digit typed, a deletion, a paste) keeps the digits of the new text.
 */
export function digitsAfterEdit(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  const inserted = after.slice(start, after.length - end);
  return inserted !== '' && digitsOnly(inserted) === '' ? before : digitsOnly(after);
}

export interface DigitsInputProps extends Omit<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'onChangeText' | 'maxLength' | 'value'
> {
  value: string;
  onChangeText: (digits: string) => void;
  /** Counted after the filter, so that a pasted "07700 900 001" keeps all eleven digits. */
  maxLength: number;
}

/**
 * A text input with the number pad that takes digits only, whatever the keyboard: a browser's, a
 * hardware one, or a paste (which keeps its digits).
 */
export function DigitsInput({ value, onChangeText, maxLength, ...props }: DigitsInputProps) {
  return (
    <TextInput
      {...props}
      value={value}
      keyboardType="number-pad"
      onChangeText={(text) => onChangeText(digitsAfterEdit(value, text).slice(0, maxLength))}
    />
  );
}
