/*
 * Shows the reward balance from the stored customer record as formatted money, below the logo. The
 * record is read once on entry through useLoadOnEntry, and this component makes no service call of
 * its own. The header carries the cart badge and the title, as on the offer list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/shell/routeNames';
import { toNumber } from '@/core/cart';
import { numberFormat } from '@/core/format';
import { readCustomer } from '@/core/storedValues';
import { Logo, Margin, PageFrame, Palette, useAppMessages, TextStyles } from '@/ui';
import { useCartBadge } from '@/screens/shared/useCartBadge';
import { cartHeader } from '@/screens/shared/cartHeader';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';

/** The balance as stored when the screen opened; the dashboard's refresh is what updates it. */
export function RewardScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const { badge } = useCartBadge();
  // Zero is drawn until the read settles, and it stays when there is no customer or the read
  // fails.
  const [amount, setAmount] = useState(0);

  useLoadOnEntry(
    async ({ alive }) => {
      const customer = await readCustomer();
      // The amount is set only while the screen is open and a customer exists; toNumber turns the
      // stored value into the number that numberFormat needs.
      if (alive.current && customer) setAmount(toNumber(customer.totalRewardAmount));
    },
    { logName: 'reward: customer not read' },
  );

  return (
    <PageFrame
      header={cartHeader(navigation, fetchAppMsg('lblLoyaltyReward'), badge)}
      content={
        <View style={styles.body}>
          <Logo style={styles.logo} />
          <Text style={styles.label}>{fetchAppMsg('strLoyaltyRewards').toUpperCase()}</Text>
          <Text style={styles.amount} testID="reward-amount">
            {numberFormat(amount)}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  logo: { width: 180, height: 180, marginBottom: Margin.m30 },
  label: { color: Palette.ink, ...TextStyles.subtitle, textAlign: 'center' },
  amount: {
    color: Palette.primary,
    ...TextStyles.figure,
    marginTop: Margin.m10,
  },
});
