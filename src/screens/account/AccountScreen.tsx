/*
 * Draws a customer's own page from the values and handlers that one useAccount call returns; the
 * component itself holds no state. The page shows the details and the reward, then the buttons
 * that act on the account. An account that is not yet verified also gets the activate and resend
 * pair, which appears again inside the activation dialog. On the page, Activate opens that dialog;
 * in the dialog it submits the typed key. Messages about the key have their own alert, laid over
 * the dialog, apart from the alert handed to the page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { numberFormat } from '@/core/format';
import { AlertDialog, EntryDialog, Margin, Palette, RoundButton, TextStyles } from '@/ui';
import { Limits } from './logic/checks';
import { AccountPage } from './parts/AccountPage';
import { DetailIcon } from './parts/DetailIcon';
import { useAccount } from './useAccount';

export function AccountScreen() {
  const s = useAccount();
  // Texts are looked up by message key. The key input adds a literal fallback, since an empty
  // message would otherwise leave it without a name for screen readers.
  const t = s.fetchAppMsg;
  const { view } = s;

  // isLoading and isBusy stay separate props because activation has its own flag, isActivating.
  // The dialog goes in through the dialogs prop, not as a child, so it is not part of the scrolled
  // content.
  return (
    <AccountPage
      header={{
        title: t('lblMyAccount'),
        onBackPress: s.onBack,
        isCartVisible: true,
        badgeCount: s.badgeCount,
        onCartPress: s.onCart,
      }}
      alert={s.alert.props}
      isLoading={s.isLoading}
      isBusy={s.isActivating}
      dialogs={
        <EntryDialog
          visible={s.isActivationOpen}
          onClose={s.closeActivation}
          closable
          prompt={t('lblActivateMsg')}
          input={{
            accessibilityLabel: t('hintactivateKey') || 'Activation key',
            placeholder: t('hintactivateKey'),
            value: s.activationKey,
            onChangeText: s.setActivationKey,
            maxLength: Limits.activationKey,
            testID: 'activation-key',
            // The keyboard's submit key takes the same path as the dialog's Activate button. void
            // drops the returned value, so nothing here waits for the call or catches its failure;
            // onActivate has to deal with that itself.
            onSubmitEditing: () => void s.onActivate(),
          }}
          testID="activation-dialog"
          overlay={<AlertDialog {...s.keyAlert.props} />}
        >
          <ActivationButtons
            t={t}
            onActivate={() => void s.onActivate()}
            onResend={() => void s.onResend()}
            testIDs={['activation-submit', 'activation-resend']}
          />
        </EntryDialog>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.detail}>
            <DetailIcon kind="user" />
            <Text style={styles.name} testID="account-name">
              {view.name}
            </Text>
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`E-mail ${view.email}`}
            onPress={s.onEmail}
            style={styles.detail}
          >
            <DetailIcon kind="mail" />
            <Text style={styles.detailText} testID="account-email">
              {view.email}
            </Text>
          </Pressable>
          <View style={styles.detail}>
            <DetailIcon kind="phone" />
            <Text style={styles.detailText} testID="account-phone">
              {view.phone}
            </Text>
          </View>
          <RoundButton title={t('btnEditButton')} onPress={s.onEdit} testID="account-edit" />
        </View>

        <View style={styles.rewardBox}>
          <Text style={styles.rewardLabel}>{t('lblLoyaltyReward')}</Text>
          <Text style={styles.rewardAmount} testID="account-reward">
            {numberFormat(view.rewardAmount)}
          </Text>
        </View>

        <View style={styles.actions}>
          {view.verified ? null : (
            <ActivationButtons
              t={t}
              onActivate={s.openActivation}
              onResend={() => void s.onResend()}
              testIDs={['account-activate', 'account-resend']}
            />
          )}
          <RoundButton
            title={t('btnDeleteMyAccountButton')}
            onPress={s.onDelete}
            style={styles.gap}
            testID="account-delete"
          />
          <RoundButton
            title={t('btnLogoutButton')}
            onPress={s.onLogout}
            style={styles.gap}
            testID="account-logout"
          />
        </View>
      </ScrollView>
    </AccountPage>
  );
}

/** Activate and resend the key: in the activation dialog and on the page of an account not yet activated. */
function ActivationButtons({
  t,
  onActivate,
  onResend,
  testIDs: [activateID, resendID],
}: {
  /**
   * Narrowed to the two message keys used here, so a lookup that accepts more keys, like the
   * screen's own, can still be passed in.
   */
  t: (key: 'btnActivateButton' | 'btnResendActivateButton') => string;
  onActivate: () => void;
  onResend: () => void;
  /**
   * Order matters: the activate button's id comes first, then the resend button's. The two uses
   * need different ids because the page's pair stays rendered while the dialog is open, and both
   * pairs carry the same labels.
   */
  testIDs: [string, string];
}) {
  // A fragment adds no view of its own, so both buttons become direct children of whatever holds
  // them and follow its layout. Only the second one has the gap above it.
  return (
    <>
      <RoundButton title={t('btnActivateButton')} onPress={onActivate} testID={activateID} />
      <RoundButton
        title={t('btnResendActivateButton')}
        onPress={onResend}
        style={styles.gap}
        testID={resendID}
      />
    </>
  );
}

/**
 * flexGrow lets short content fill the screen while long content still scrolls. Every detail row
 * has the same minimum height of 44, which also gives the pressable e-mail row a comfortable touch
 * area. The TextStyles are spread last, so a property they share with the lines above them would
 * win.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Margin.m20 },
  card: { padding: Margin.m20, borderRadius: Margin.m10, backgroundColor: Palette.white },
  detail: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.m15, minHeight: 44 },
  name: {
    flex: 1,
    marginLeft: Margin.m10,
    color: Palette.ink,
    ...TextStyles.subtitle,
  },
  detailText: {
    flex: 1,
    marginLeft: Margin.m10,
    color: Palette.ink,
    ...TextStyles.body,
  },
  rewardBox: {
    alignItems: 'center',
    marginVertical: Margin.m20,
    padding: Margin.m15,
    borderRadius: Margin.m10,
    backgroundColor: Palette.white,
  },
  rewardLabel: { color: Palette.ink, ...TextStyles.heading },
  rewardAmount: {
    marginTop: Margin.m5,
    color: Palette.primary,
    ...TextStyles.display,
  },
  actions: { paddingBottom: Margin.m20 },
  gap: { marginTop: Margin.m12 },
});
