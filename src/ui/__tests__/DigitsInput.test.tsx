/*
 * Checks a digits-only field at two levels: the pure rule `digitsAfterEdit`, which takes the text
 * before and after an edit and returns what to keep, and the component around it. The component is
 * controlled, so `Field` holds the value and each edit is applied to what the previous one left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DigitsInput, digitsAfterEdit } from '../DigitsInput';

describe('digitsAfterEdit', () => {
  // Each row gives the text before, the text after and the text kept. A stray letter restores the
  // old text: '123' edited to '1a3' stays '123', not '13', while a real deletion to '13' is kept.
  // A paste is reduced to its digits, and one that adds none, such as '12abc', changes nothing.
  it.each([
    ['a digit typed', '12', '123', '123'],
    ['a letter typed at the end', '12', '12a', '12'],
    ['a letter typed in the middle', '12', '1x2', '12'],
    ['a letter typed over the whole text', '12', 'a', '12'],
    ['a letter typed over one digit', '123', '1a3', '123'],
    ['a digit typed over a selection', '123', '193', '193'],
    ['a deletion', '123', '13', '13'],
    ['the field emptied', '12', '', ''],
    ['a pasted number with blanks', '', '07700 900 001', '07700900001'],
    ['a paste over a selection, with signs and brackets', '99', '+44 (0) 7700', '4407700'],
    ['a paste without digits', '12', '12abc', '12'],
    ['the same digit typed again beside itself', '11', '111', '111'],
  ])('%s: %j → %j keeps %j', (_, before, after, kept) => expect(digitsAfterEdit(before, after)).toBe(kept));
});

function Field({ maxLength = 11 }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <DigitsInput accessibilityLabel="Number" value={value} onChangeText={setValue} maxLength={maxLength} />
  );
}

describe('DigitsInput', () => {
  it('shows the number pad and keeps the digits of what is typed', () => {
    render(<Field />);
    // A function rather than a stored element, so each use reads the props of the latest render.
    const input = () => screen.getByLabelText('Number');
    expect(input().props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input(), '0');
    fireEvent.changeText(input(), '07');
    fireEvent.changeText(input(), '07e');
    expect(input().props.value).toBe('07');
  });

  it('counts its length after the filter, so a pasted number keeps every digit it can', () => {
    render(<Field />);
    fireEvent.changeText(screen.getByLabelText('Number'), '07700 900 001');
    expect(screen.getByLabelText('Number').props.value).toBe('07700900001');
    // The digits are 447700900001, twelve of them, and the limit of 11 drops the last.
    fireEvent.changeText(screen.getByLabelText('Number'), '+44 7700 900 001');
    expect(screen.getByLabelText('Number').props.value).toBe('44770090000');
  });

  it('leaves the length to itself: the input gets no limit that would cut a paste before the filter', () => {
    render(<Field maxLength={3} />);
    // With a limit of 11 on the input itself, '07700 900 001' would be cut to '07700 900 0' and
    // leave only nine digits.
    expect(screen.getByLabelText('Number').props.maxLength).toBeUndefined();
  });
});
