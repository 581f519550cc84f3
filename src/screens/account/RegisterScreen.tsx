import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AlertDialog, HeaderBar, LoadingIndicator, Margin, Palette, RoundButton, ScreenBackground, WebPageDialog } from '@/ui';
import { Limits } from './logic/checks';
import { CheckBoxRow, FormField, PasswordField } from './parts/FormField';
import { useRegister } from './useRegister';

export function RegisterScreen() {
  const s = useRegister();
  const t = s.fetchAppMsg;
  const submitTitle = s.isEditMode ? t('strUpdate') : t('lblRegister');

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <HeaderBar title={s.isEditMode ? t('lblEditProfile') : t('lblRegister')} onBackPress={s.onBack} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <WebPageDialog isVisible={s.webPage !== null} myUrl={s.webPage ?? ''} onClickEvent={s.closeWebPage} />
      <AlertDialog {...s.alert.props} />
      <LoadingIndicator isLoading={s.isLoading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: Margin.m20 },
  card: { padding: Margin.m20, borderRadius: Margin.m10, backgroundColor: Palette.white },
});
