/*
 * Lays out the checkout from the model that `useCheckout` returns, and sends each press and each
 * typed text back to it. The order rows, the headings above them and the footer with amounts and
 * controls share one scrolling list, while the pickers, dialogs and alerts sit beside it. Drawing
 * happens in two steps: the page header and table headings come at once, and the rows, footer and
 * dialogs follow when `model.ready` is true. Apart from memoised texts, the screen keeps no state
 * of its own, so a change in behaviour belongs in the model.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { useDialogBack } from '@/ui/useDialogBack';
import { getPlatform } from '@/platform/registry';
import {
  AlertDialog,
  CheckBox,
  DigitsInput,
  PageFrame,
  KeyboardFrame,
  Margin,
  Palette,
  RoundButton,
  TextStyles,
} from '@/ui';
import type { OrderRow } from './logic';
import { ActivationDialog, PaymentTypeDialog } from './parts/Dialogs';
import { money } from './parts/money';
import { AmountLine, OrderColumns, OrderHeadings, OrderTableRow } from './parts/OrderTable';
import { useCheckout, type CheckoutModel } from './useCheckout';

const keyOf = (row: OrderRow) => row.key;
/**
 * One shared array, so each render before `ready` passes the list the same empty data instead of a
 * new array.
 */
const NO_ROWS: OrderRow[] = [];

/**
 * A fixed mark in front of an order detail. It is always checked and takes no press of its own;
 * the row around it decides whether a press does anything.
 */
function CheckIcon() {
  return <CheckBox checked round />;
}

/** Everything below the order table: amounts, order details, redemption, comment and Pay Now. */
function CheckoutFooter({ model }: { model: CheckoutModel }) {
  // The discounts are given as positive amounts and the minus sign is added in the text. A
  // best-offer discount of 0 leaves its line out, whereas the loyalty line depends on `redeemOn`
  // alone and shows even if its amount is zero.
  const { fetchAppMsg, amounts, times, canRedeem, redeemLabel } = model;
  // `orderType` picks the detail row: 1 shows the collection time, which opens the picker, 3 shows
  // the table number field, and any other value shows neither. The redemption row also stays while
  // `redeemOn` is true but `canRedeem` is false, so that a redemption counted in the amounts keeps
  // its row, dimmed.
  return (
    <View>
      <View style={styles.amounts}>
        <AmountLine label={fetchAppMsg('lblSubTotal')} amount={money(amounts.subTotal)} testID="sub-total" />
        {amounts.bestOfferDiscount > 0 ? (
          <AmountLine
            label={fetchAppMsg('lblDiscount')}
            amount={`-${money(amounts.bestOfferDiscount)}`}
            testID="best-offer"
          />
        ) : null}
        {amounts.redeemOn ? (
          <AmountLine
            label={fetchAppMsg('lblLoyaltyReward')}
            amount={`- ${money(amounts.loyaltyDiscount)}`}
            testID="loyalty"
          />
        ) : null}
        <AmountLine
          label={fetchAppMsg('lblTotal').toUpperCase()}
          amount={money(amounts.total)}
          testID="total"
          strong
        />
      </View>
      <RoundButton
        title={fetchAppMsg('lblEditOrder')}
        onPress={model.onBack}
        style={styles.button}
        testID="edit-order"
      />
      {times.orderType === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Collection time ${times.chosenTime}`}
          onPress={model.onOpenPicker}
          style={styles.detailRow}
          testID="collection-row"
        >
          <CheckIcon />
          <Text style={styles.detailLabel}>{`${fetchAppMsg('lblCollection')} : `}</Text>
          <View style={styles.frame}>
            <Text style={styles.detailValue} testID="collection-time">
              {times.chosenTime}
            </Text>
          </View>
        </Pressable>
      ) : null}
      {times.orderType === 3 ? (
        <View style={styles.detailRow} testID="table-row">
          <CheckIcon />
          <Text style={styles.detailLabel}>{`${fetchAppMsg('lblTableNumber')} : `}</Text>
          <DigitsInput
            value={model.tableNumber}
            onChangeText={model.setTableNumber}
            maxLength={16}
            returnKeyType="done"
            accessibilityLabel="Table number"
            style={[styles.frame, styles.tableInput]}
          />
        </View>
      ) : null}
      {/* Without points there is nothing to redeem: no row offering £0.00. */}
      {canRedeem || amounts.redeemOn ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={redeemLabel || 'Redeem reward'}
          accessibilityState={{ checked: amounts.redeemOn, disabled: !canRedeem }}
          // The web build does not render accessibilityState.
          aria-checked={amounts.redeemOn}
          onPress={() => void model.onToggleRedeem()}
          style={styles.detailRow}
          testID="redeem-toggle"
        >
          <CheckBox checked={amounts.redeemOn} dimmed={!canRedeem} />
          <Text style={[styles.detailLabel, !canRedeem && styles.dimmedLabel]}>{redeemLabel}</Text>
        </Pressable>
      ) : null}
      <View style={styles.commentFrame}>
        <TextInput
          value={model.comment}
          onChangeText={model.setComment}
          placeholder="Comment"
          placeholderTextColor={Palette.hintGrey}
          multiline
          accessibilityLabel="Comment"
          style={styles.comment}
        />
      </View>
      <RoundButton
        title={fetchAppMsg('lblPayNow')}
        onPress={model.onPayNow}
        style={styles.button}
        testID="pay-now"
      />
    </View>
  );
}

export function CheckoutScreen() {
  // Called once here and handed down to the footer as a whole. A second call in the footer would
  // create separate hook state, and what is typed there would not reach the payment handlers used
  // here.
  const model = useCheckout();
  const { fetchAppMsg, rows, times } = model;
  // The platform supplies the component. The capital letter matters, because JSX takes a
  // lower-case tag for a built-in element and not for this variable.
  const { TimePicker } = getPlatform();
  // The time picker is the device's own dialog: the browser's Back closes it as a phone's back key does.
  useDialogBack(model.ready && model.isPickerOpen, model.onCancelPicker);
  // The header and the table's headings answer the tap; the rows, the amounts and the controls follow.
  const { ready } = model;

  // `OrderColumns` and `OrderHeadings` receive this same object, and it is rebuilt only when
  // `fetchAppMsg` changes, so typing a comment does not produce new titles.
  const titles = useMemo(
    () => ({
      item: fetchAppMsg('lblItem'),
      price: fetchAppMsg('lblPrice'),
      qty: fetchAppMsg('lblQty'),
      total: fetchAppMsg('lblTotal'),
    }),
    [fetchAppMsg],
  );
  // Read here as a plain string so that `renderRow` depends on the text itself. If `fetchAppMsg`
  // changes but the text does not, the row renderer stays the same.
  const redeemOfferText = fetchAppMsg('lblRedeemOffer');
  const renderRow = useCallback<ListRenderItem<OrderRow>>(
    ({ item }) => <OrderTableRow row={item} redeemOfferText={redeemOfferText} />,
    [redeemOfferText],
  );
  const { card, cash } = model.paymentTypes;

  // The footer is passed to the list as an element, not as an inline function. An inline function
  // would be a new component type on each render, so React would remount the footer and the
  // comment field would lose focus at every keystroke. `keyboardShouldPersistTaps="handled"` lets
  // a press on Pay Now count while the keyboard is open, instead of just closing it. The time
  // picker's value and minimum are both `pickerStart`, so it opens at the earliest time allowed.
  // `paymentAlert` is drawn apart from the page's own alert, so each has its own state.
  return (
    <PageFrame
      header={{ title: fetchAppMsg('lblOrder'), onBackPress: model.onBack }}
      content={
        <KeyboardFrame>
          <OrderColumns rows={rows} titles={titles}>
            <FlatList
              data={ready ? rows : NO_ROWS}
              keyExtractor={keyOf}
              renderItem={renderRow}
              initialNumToRender={10}
              windowSize={7}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              ListHeaderComponent={<OrderHeadings titles={titles} />}
              ListFooterComponent={ready ? <CheckoutFooter model={model} /> : null}
            />
          </OrderColumns>
        </KeyboardFrame>
      }
      alert={model.alert.props}
      isLoading={model.isLoading}
    >
      {ready ? (
        <>
          <TimePicker
            visible={model.isPickerOpen}
            value={times.pickerStart}
            minimumDate={times.pickerStart}
            onConfirm={model.onConfirmPicker}
            onCancel={model.onCancelPicker}
          />
          <PaymentTypeDialog
            visible={model.isPaymentDialogOpen}
            title={fetchAppMsg('lblPaymentType')}
            card={card}
            cash={cash}
            cardTitle={fetchAppMsg('btnPayByCard')}
            cashTitle={fetchAppMsg('btnPayByCash')}
            orText={fetchAppMsg('lblOr')}
            onCard={model.onPayByCard}
            onCash={model.onPayByCash}
            onClose={model.onClosePaymentDialog}
          />
          <ActivationDialog
            visible={model.isActivationOpen}
            message={fetchAppMsg('lblActivateMsg')}
            placeholder={fetchAppMsg('hintactivateKey')}
            activateTitle={fetchAppMsg('btnActivateButton')}
            resendTitle={fetchAppMsg('btnResendActivateButton')}
            value={model.activationKey}
            onChangeText={model.setActivationKey}
            onActivate={() => void model.onActivate()}
            onResend={() => void model.onResend()}
            onClose={model.onCloseActivation}
          />
        </>
      ) : null}
      <AlertDialog {...model.paymentAlert.props} />
    </PageFrame>
  );
}

/**
 * `tableInput` comes after `frame` in the style array, so it adds to the box and stretches it over
 * the rest of the row. `dimmedLabel` likewise has to follow `detailLabel`, because the later
 * colour wins. The comment's frame and input share a minimum height of 80, so the whole empty box
 * takes a tap, and `textAlignVertical: 'top'` is needed on Android, where the text would otherwise
 * start in the middle.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Margin.m30, backgroundColor: Palette.white },
  amounts: {
    marginTop: Margin.m10,
    paddingVertical: Margin.m5,
    borderTopWidth: 1,
    borderTopColor: Palette.underlineGrey,
  },
  button: { marginHorizontal: Margin.m15, marginTop: Margin.m15 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: Margin.m15,
    marginTop: Margin.m15,
  },
  // Only the box fades: a faded label would be too faint to read, so it turns a muted grey instead.
  dimmedLabel: { color: Palette.mutedInk },
  detailLabel: { ...TextStyles.label, color: Palette.ink },
  frame: {
    minWidth: 90,
    paddingHorizontal: Margin.m10,
    paddingVertical: Margin.m5,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
    borderRadius: Margin.m5,
  },
  detailValue: {
    ...TextStyles.body,
    color: Palette.ink,
    textAlign: 'center',
  },
  tableInput: { flex: 1, ...TextStyles.body, color: Palette.ink },
  commentFrame: {
    marginHorizontal: Margin.m15,
    marginTop: Margin.m15,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
    borderRadius: Margin.m5,
    minHeight: 80,
  },
  comment: {
    minHeight: 80,
    padding: Margin.m10,
    textAlignVertical: 'top',
    ...TextStyles.body,
    color: Palette.ink,
  },
});
