/*
 * Drives one form that serves both to register a new customer and to update the stored one, the
 * route's parameter choosing the mode. On entry it reads the stored record and fills the form and
 * the identifier from it, if there is one. Submitting checks the form, sends it through
 * sendCustomer and then branches: an update confirms and goes back, a registration resets to the
 * dashboard with a banner. A ref held during the whole submission turns away a second tap.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { readCustomer } from '@/core/storedValues';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { getPlatform } from '@/platform/registry';
import { DefaultTexts, useAlertState, useAppMessages } from '@/ui';
import { StepTexts } from '@/ui/texts';
import { registerCheck, type RegisterForm } from './logic/checks';
import { customerFromRegistration, customerIdOf, customerView } from './logic/customer';
import { sendCustomer } from './sendCustomer';

/** Time between a successful reply and storing its record. */
export const REGISTER_SETTLE_MS = 100;

export type RegisterFields = Omit<RegisterForm, 'termsAccepted' | 'consentGiven'>;
/**
 * The starting value of each form. Updates spread into a new object, so this shared constant is
 * never changed.
 */
const EMPTY_FIELDS: RegisterFields = { firstName: '', lastName: '', mobile: '', email: '', password: '' };

export function useRegister() {
  const navigation = useNavigation<RootNavigation>();
  // Strictly true selects the update mode; missing parameters, or a missing flag, mean a
  // registration.
  const isEditMode = useRoute<ScreenRoute<'RegisterScreen'>>().params?.isFromMyAccount === true;
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alert = useAlertState();
  const showAlert = alert.show;

  // Every new screen starts from "nobody": an earlier customer's identifier never carries over.
  const [customerId, setCustomerId] = useState(0);
  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [consentGiven, setConsentGiven] = useState(false);
  const [webPage, setWebPage] = useState<string | null>(null);
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const submitting = useRef(false);

  const { alive } = useLoadOnEntry(
    async ({ alive }) => {
      const record = await readCustomer();
      // With no stored record the form stays blank and the identifier stays 0.
      if (!alive.current || !record) return;
      const view = customerView(record);
      setCustomerId(customerIdOf(record));
      // The password is left out, so it keeps whatever the customer has typed; it is not filled
      // from the record.
      setFields((current) => ({
        ...current,
        firstName: view.firstname,
        lastName: view.lastname,
        email: view.email,
        mobile: view.phone,
      }));
    },
    { logName: 'register: stored customer unreadable' },
  );

  // Takes the field's name first and returns the handler for its text. The update starts from the
  // current state, so two changes in a row do not overwrite each other.
  const setField = useCallback(
    (name: keyof RegisterFields) => (text: string) => setFields((current) => ({ ...current, [name]: text })),
    [],
  );

  // onLeft runs when OK is pressed; callers that leave it out get an alert with no follow-up.
  const showInfo = useCallback(
    (message: string, onLeft?: () => void) => showAlert(message, { left: fetchAppMsg('strOK'), onLeft }),
    [showAlert, fetchAppMsg],
  );

  // The account screen beneath reads the stored record again as it comes back into view.
  const finishUpdate = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const submit = useCallback(async () => {
    // The two ticks are kept outside the fields and joined here, because the check wants the whole
    // form. It also gets the mode, so its rules can differ for an update.
    const problem = registerCheck({ ...fields, termsAccepted, consentGiven }, isEditMode);
    if (problem) return showInfo(fetchAppMsg(problem));
    // The form's names differ from the service's: mobile is sent as phone, email as emailId and
    // password as pass. The identifier goes along and is 0 when no record was read.
    const { firstName, lastName, mobile, email, password } = fields;
    const stored = await sendCustomer(
      {
        flow: 'register',
        operation: 'callRegistrationOrUpdateAPI',
        params: { customerId, firstName, lastName, phone: mobile, emailId: email, pass: password },
        settleMs: REGISTER_SETTLE_MS,
        toCustomer: customerFromRegistration,
      },
      { call, alive, showInfo, fetchAppMsg },
    );
    // The record may have been stored although the screen was left during the wait; then there is
    // nothing to confirm and nowhere to lead.
    if (!stored || !alive.current) return;
    if (isEditMode) {
      // Only this confirmation's OK leads on; every other alert just closes.
      showInfo(fetchAppMsg('updateProfileMsg'), finishUpdate);
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
      // Shown through the platform and not by this screen's alert, because the reset has just
      // removed this screen from the stack.
      getPlatform().banner.show({
        message: StepTexts.registered,
        description: StepTexts.activationKeySent(email.trim()),
        long: true,
      });
    }
  }, [
    fields,
    termsAccepted,
    consentGiven,
    isEditMode,
    customerId,
    call,
    alive,
    showInfo,
    fetchAppMsg,
    finishUpdate,
    navigation,
  ]);

  // Without a busy layer a second tap could send the form twice.
  const onSubmit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submit();
    } finally {
      // In a finally block so that a failed check, a refused call or a thrown error each free the
      // form for another try.
      submitting.current = false;
    }
  }, [submit]);

  const onBack = useCallback(() => {
    // Opened with nothing beneath it, the screen has no way back, so the dashboard becomes the
    // only route.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
  }, [navigation]);

  return {
    fetchAppMsg,
    isLoading,
    isEditMode,
    alert,
    fields,
    setField,
    isPasswordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    termsAccepted,
    toggleTerms: () => setTermsAccepted((v) => !v),
    consentGiven,
    toggleConsent: () => setConsentGiven((v) => !v),
    webPage,
    // webPage holds the address of the page to show, and null means that none is open; opening one
    // page replaces the other.
    openTerms: () => setWebPage(DefaultTexts.url_terms_condition),
    openConsent: () => setWebPage(DefaultTexts.url_sing_up),
    closeWebPage: () => setWebPage(null),
    onSubmit,
    onBack,
  };
}
