/*
 * Draws the sign-in form and, over it, the dialog that asks for a mobile number to recover a
 * password. useLogin supplies the state and handlers for both, and this component only wires them
 * to fields and buttons. The two flows keep separate mobile values and separate alerts, but share
 * one loading flag. Registration is left through a button at the foot of the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import {
  AlertDialog,
  EntryDialog,
  LoadingIndicator,
  Logo,
  Margin,
  Palette,
  RoundButton,
  TextStyles,
} from '@/ui';
import { Limits } from './logic/checks';
import { AccountPage, FormScroll } from './parts/AccountPage';
import { FormField, PasswordField } from './parts/FormField';
import { useLogin } from './useLogin';

/**
 * Both form fields submit through onLogin, the same handler as the button, so checks on the input
 * belong there and not in a field. The recovery dialog follows the same pattern with
 * onSubmitRecovery, and its Cancel button and onClose share closeRecovery.
 */
export function LoginScreen() {
  const s = useLogin();
  // Two of the results are upper-cased while rendering, so the lookup must return a string for
  // every key used here; undefined would make the screen throw.
  const t = s.fetchAppMsg;

  // isLoading is passed twice: to the page, and to an indicator in the dialog's overlay, so that
  // waiting also shows on top of an open dialog. The recovery alert is in the same overlay, placed
  // after the indicator, and so is drawn with the dialog and not with the page behind it.
  return (
    <AccountPage
      header={{ title: t('lblLogin'), onBackPress: s.onBack }}
      alert={s.alert.props}
      isLoading={s.isLoading}
      dialogs={
        <EntryDialog
          visible={s.isRecoveryOpen}
          onClose={s.closeRecovery}
          prompt={t('msgEnterMobileForPassword')}
          input={{
            accessibilityLabel: t('msgEnterMobileForPassword') || 'Mobile number',
            placeholder: t('msgEnterMoNumber'),
            value: s.recoveryMobile,
            onChangeText: s.setRecoveryMobile,
            maxLength: Limits.loginMobile,
            testID: 'recovery-mobile',
            onSubmitEditing: s.onSubmitRecovery,
          }}
          testID="recovery-dialog"
          overlay={
            <>
              <LoadingIndicator isLoading={s.isLoading} />
              <AlertDialog {...s.recoveryAlert.props} />
            </>
          }
        >
          <View style={styles.dialogButtons}>
            <RoundButton
              title={t('strCancel')}
              onPress={s.closeRecovery}
              style={styles.dialogButton}
              testID="recovery-cancel"
            />
            <RoundButton
              title={t('strSubmit')}
              onPress={s.onSubmitRecovery}
              style={[styles.dialogButton, styles.spaced]}
              testID="recovery-submit"
            />
          </View>
        </EntryDialog>
      }
    >
      <FormScroll contentStyle={styles.content}>
        <Logo style={styles.logo} />
        <View style={styles.card}>
          <FormField
            label={t('lblMoNumber')}
            placeholder={t('msgEnterMoNumber')}
            value={s.mobile}
            onChangeText={s.setMobile}
            maxLength={Limits.loginMobile}
            digitsOnly
            testID="login-mobile"
            onSubmitEditing={s.onLogin}
          />
          <PasswordField
            label={t('lblPassword')}
            placeholder={t('msgEnterPassword')}
            value={s.password}
            onChangeText={s.setPassword}
            maxLength={Limits.password}
            isHidden={s.isPasswordHidden}
            onToggle={s.togglePassword}
            testID="login-password"
            onSubmitEditing={s.onLogin}
          />
          <RoundButton title={t('lblLogin')} onPress={s.onLogin} testID="login-submit" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('lblForgotpassword')}
            onPress={s.openRecovery}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{t('lblForgotpassword').toUpperCase()}</Text>
          </Pressable>
          <View style={styles.dividerRow}>
            <View style={styles.line} />
            <Text style={styles.dividerText}>{t('lblNotMember').toUpperCase()}</Text>
            <View style={styles.line} />
          </View>
          <RoundButton title={t('lblRegNow')} onPress={s.onRegister} testID="login-register" />
        </View>
      </FormScroll>
    </AccountPage>
  );
}

/**
 * The content centres its children, which suits the logo but would shrink the card to the width of
 * its contents; alignSelf stretch gives the card the full width back. In the divider row the two
 * lines each take half of the space the text leaves, which keeps the text in the middle. The
 * dialog's buttons share their row equally through flex 1, with the margin on the second one only.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Margin.m20, alignItems: 'center' },
  logo: { width: 160, height: 107, marginVertical: Margin.m20 },
  card: {
    alignSelf: 'stretch',
    padding: Margin.m20,
    borderRadius: Margin.m10,
    backgroundColor: Palette.white,
  },
  forgot: { alignSelf: 'center', paddingVertical: Margin.m15 },
  forgotText: { color: Palette.primary, ...TextStyles.label },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.m15 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Palette.dividerGrey },
  dividerText: {
    marginHorizontal: Margin.m10,
    color: Palette.ink,
    ...TextStyles.body,
  },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { flex: 1 },
  spaced: { marginLeft: Margin.m10 },
});
