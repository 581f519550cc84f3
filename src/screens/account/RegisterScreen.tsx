import { StyleSheet, View } from 'react-native';
import { Margin, Palette, RoundButton, WebPageDialog } from '@/ui';
import { Limits } from './logic/checks';
import { AccountPage, FormScroll } from './parts/AccountPage';
import { CheckBoxRow, FormField, PasswordField } from './parts/FormField';
import { useRegister } from './useRegister';

export function RegisterScreen() {
  const s = useRegister();
  const t = s.fetchAppMsg;
  const submitTitle = s.isEditMode ? t('strUpdate') : t('lblRegister');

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
          <FormField
            label={t('lblFirstName')}
            placeholder={t('lblEnterYourFirstName')}
            value={s.fields.firstName}
            onChangeText={s.setField('firstName')}
            maxLength={Limits.name}
            testID="register-first-name"
          />
          <FormField
            label={t('lblLastName')}
            placeholder={t('lblEnterYourLastName')}
            value={s.fields.lastName}
            onChangeText={s.setField('lastName')}
            maxLength={Limits.name}
            testID="register-last-name"
          />
          <FormField
            label={t('lblMoNumber')}
            placeholder={t('msgEnterMoNumber')}
            value={s.fields.mobile}
            onChangeText={s.setField('mobile')}
            maxLength={Limits.registerMobile}
            keyboardType="numeric"
            testID="register-mobile"
          />
          <FormField
            label={t('lblEmailId')}
            placeholder={t('lblEnterEmailAddress')}
            value={s.fields.email}
            onChangeText={s.setField('email')}
            maxLength={Limits.email}
            keyboardType="email-address"
            testID="register-email"
          />
          <PasswordField
            label={t('lblPassword')}
            placeholder={t('msgEnterPassword')}
            value={s.fields.password}
            onChangeText={s.setField('password')}
            maxLength={Limits.password}
            isHidden={!s.isPasswordShown}
            onToggle={s.togglePassword}
            testID="register-password"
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

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Margin.m20 },
  card: { padding: Margin.m20, borderRadius: Margin.m10, backgroundColor: Palette.white },
});
