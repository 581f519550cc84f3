import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from '@/ui/Text';
import { CheckBox, DigitsInput, Margin, Palette, TextStyles } from '@/ui';
import { StepTexts } from '@/ui/texts';

export interface FormFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  /** A number (a mobile number): the number pad, and digits only from any keyboard or paste. */
  digitsOnly?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  testID?: string;
  /** The Enter key: the form's own button. */
  onSubmitEditing?: () => void;
}

/** A capitalised label over an underlined input. */
export const FormField = memo(function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  keyboardType = 'default',
  digitsOnly = false,
  autoCapitalize = 'none',
  testID,
  onSubmitEditing,
}: FormFieldProps) {
  const shared = {
    accessibilityLabel: label,
    placeholder,
    placeholderTextColor: Palette.hintGrey,
    value,
    onChangeText,
    maxLength,
    autoCapitalize,
    autoCorrect: false,
    style: styles.input,
    testID,
    onSubmitEditing,
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      {digitsOnly ? <DigitsInput {...shared} /> : <TextInput {...shared} keyboardType={keyboardType} />}
    </View>
  );
});

export interface PasswordFieldProps extends Omit<FormFieldProps, 'keyboardType' | 'autoCapitalize'> {
  isHidden: boolean;
  onToggle: () => void;
  /** Why the password is asked for, under its label. */
  hint?: string;
}

/** The password input with the eye that shows or hides what was typed. */
export const PasswordField = memo(function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  maxLength,
  isHidden,
  onToggle,
  testID,
  onSubmitEditing,
  hint,
}: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={Palette.hintGrey}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={isHidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, styles.grow]}
          testID={testID}
          onSubmitEditing={onSubmitEditing}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
          onPress={onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <EyeIcon struck={!isHidden} />
        </Pressable>
      </View>
    </View>
  );
});

/** An open eye, or a struck-through one while the password shows. */
function EyeIcon({ struck }: { struck: boolean }) {
  // The strike is absolutely positioned, so it lies over the outline without shifting it. Its 28
  // points, turned by 45 degrees, cover about 20 in width and height (28 × 0.71), which fits the
  // box of 26.
  return (
    <View style={styles.eyeBox}>
      <View style={styles.eyeOutline}>
        <View style={styles.pupil} />
      </View>
      {struck ? <View style={styles.strike} testID="eye-struck" /> : null}
    </View>
  );
}

export interface CheckBoxRowProps {
  checked: boolean;
  onToggle: () => void;
  text: string;
  onOpenText: () => void;
}

/**
 * A box that ticks on a tap on itself or on its words, with a link beside them that opens their page
 * without ticking.
 */
export const CheckBoxRow = memo(function CheckBoxRow({
  checked,
  onToggle,
  text,
  onOpenText,
}: CheckBoxRowProps) {
  return (
    <View style={styles.checkRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked }}
        // The web renders only the aria form of the state.
        aria-checked={checked}
        onPress={onToggle}
        style={styles.checkChoice}
      >
        <CheckBox checked={checked} />
        <Text style={styles.checkText}>{text}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${StepTexts.read}: ${text}`}
        onPress={onOpenText}
        style={styles.readLink}
      >
        <Text style={styles.readText}>{StepTexts.read}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: Margin.m15 },
  label: {
    color: Palette.ink,
    ...TextStyles.label,
    marginBottom: Margin.m5,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A text input is as wide as its default size until told it may shrink: the eye stays in the row.
  grow: { flex: 1, minWidth: 0 },
  input: {
    minHeight: 44,
    paddingVertical: Margin.m5,
    color: Palette.ink,
    ...TextStyles.bodyLarge,
    borderBottomWidth: 1,
    borderBottomColor: Palette.underlineGrey,
  },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eyeBox: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: {
    width: 24,
    height: 14,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.ink },
  strike: {
    position: 'absolute',
    width: 28,
    height: 2,
    backgroundColor: Palette.ink,
    transform: [{ rotate: '-45deg' }],
  },
  hint: { color: Palette.ink, ...TextStyles.body, marginBottom: Margin.m5 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.m15 },
  checkChoice: { flex: 1, minWidth: 0, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  checkText: { flex: 1, color: Palette.ink, ...TextStyles.body },
  readLink: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: Margin.m10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readText: { color: Palette.ink, ...TextStyles.body, textDecorationLine: 'underline' },
});
