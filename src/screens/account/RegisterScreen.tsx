/*
 * Draws one form that serves both to register a customer and to edit an existing profile. The
 * isEditMode flag from useRegister picks the titles, adds a hint to the password field and leaves
 * out the terms and consent rows. The plain fields are rendered from a table, while the password
 * is written out by hand because it can be shown or hidden. Values, setters and submission all
 * live in the hook.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Margin, Palette, RoundButton, WebPageDialog } from '@/ui';
import { StepTexts } from '@/ui/texts';
import { Limits } from './logic/checks';
import { AccountPage, FormScroll } from './parts/AccountPage';
import { CheckBoxRow, FormField, PasswordField } from './parts/FormField';
import { useRegister, type RegisterFields } from './useRegister';

/**
 * One row of the field table. Rows hold plain data and no texts or handlers, so the table can be
 * built once, outside the component.
 */
interface TextField {
  /**
   * Serves as the React key, as the index into the form's values and as the argument that picks
   * the setter, so it must be unique in the table. Excluding the password makes the compiler
   * reject a row that would show it as plain text.
   */
  name: Exclude<keyof RegisterFields, 'password'>;
  /**
   * A message key, not the text itself; it is looked up while rendering. The same holds for the
   * placeholder.
   */
  label: string;
  placeholder: string;
  maxLength: number;
  /**
   * When left out, undefined is passed on and the field uses its own default.
   */
  keyboardType?: KeyboardTypeOptions;
  digitsOnly?: boolean;
  testID: string;
}

/** The plain text fields, top to bottom; the password has its own field. */
const TEXT_FIELDS: readonly TextField[] = [
  {
    name: 'firstName',
    label: 'lblFirstName',
    placeholder: 'lblEnterYourFirstName',
    maxLength: Limits.name,
    testID: 'register-first-name',
  },
  {
    name: 'lastName',
    label: 'lblLastName',
    placeholder: 'lblEnterYourLastName',
    maxLength: Limits.name,
    testID: 'register-last-name',
  },
  {
    name: 'mobile',
    label: 'lblMoNumber',
    placeholder: 'msgEnterMoNumber',
    maxLength: Limits.registerMobile,
    digitsOnly: true,
    testID: 'register-mobile',
  },
  {
    name: 'email',
    label: 'lblEmailId',
    placeholder: 'lblEnterEmailAddress',
    maxLength: Limits.email,
    keyboardType: 'email-address',
    testID: 'register-email',
  },
];

export function RegisterScreen() {
  const s = useRegister();
  const t = s.fetchAppMsg;
  // Shared by the button alone; the header picks its own title, because editing uses a different
  // text there (lblEditProfile) than on the button (strUpdate).
  const submitTitle = s.isEditMode ? t('strUpdate') : t('lblRegister');

  // webPage doubles as the dialog's visibility: null means closed, and the empty string only fills
  // the required address meanwhile. setField is called during rendering and returns the change
  // handler for that one field. isHidden is negated because this hook tracks whether the password
  // is shown.
  return (
    <AccountPage
      header={{ title: s.isEditMode ? t('lblEditProfile') : t('lblRegister'), onBackPress: s.onBack }}
      alert={s.alert.props}
      isLoading={s.isLoading}
      dialogs={
        <WebPageDialog isVisible={s.webPage !== null} myUrl={s.webPage ?? ''} onClickEvent={s.closeWebPage} />
      }
    >
      <FormScroll contentStyle={styles.content}>
        <View style={styles.card}>
          {TEXT_FIELDS.map((field) => (
            <FormField
              key={field.name}
              label={t(field.label)}
              placeholder={t(field.placeholder)}
              value={s.fields[field.name]}
              onChangeText={s.setField(field.name)}
              maxLength={field.maxLength}
              keyboardType={field.keyboardType}
              digitsOnly={field.digitsOnly}
              testID={field.testID}
              onSubmitEditing={s.onSubmit}
            />
          ))}
          <PasswordField
            label={t('lblPassword')}
            placeholder={t('msgEnterPassword')}
            value={s.fields.password}
            onChangeText={s.setField('password')}
            maxLength={Limits.password}
            isHidden={!s.isPasswordShown}
            onToggle={s.togglePassword}
            testID="register-password"
            onSubmitEditing={s.onSubmit}
            hint={s.isEditMode ? StepTexts.passwordForChanges : undefined}
          />
          {s.isEditMode ? null : (
            <>
              <CheckBoxRow
                checked={s.termsAccepted}
                onToggle={s.toggleTerms}
                text={t('lblTemrsCondition')}
                onOpenText={s.openTerms}
              />
              <CheckBoxRow
                checked={s.consentGiven}
                onToggle={s.toggleConsent}
                text={t('lblCosentDetails')}
                onOpenText={s.openConsent}
              />
            </>
          )}
          <RoundButton title={submitTitle} onPress={s.onSubmit} testID="register-submit" />
        </View>
      </FormScroll>
    </AccountPage>
  );
}

/**
 * flexGrow lets the content fill the screen when the form is short and scroll when it is longer.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Margin.m20 },
  card: { padding: Margin.m20, borderRadius: Margin.m10, backgroundColor: Palette.white },
});
