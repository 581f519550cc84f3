/*
 * Lists the offers of the stored branch under a header with the cart badge. On entry the branch id
 * is read and sent with the offer call, and readOfferReply turns the outcome into one of four
 * kinds. Rows go to the list, an answer without offers to the centred text, and a failure or a
 * missing connection to the dialog. Only the offline kind asks for another try.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/shell/routeNames';
import { readBranchId } from '@/core/storedValues';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { DefaultTexts, Margin, PageFrame, Palette, TextStyles } from '@/ui';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';
import { offerTitleOf, readOfferReply, type OfferRecord } from './logic/offers';
import { useTimers } from '@/screens/shared/useTimers';
import { cartHeader } from '@/screens/shared/cartHeader';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';

// The list is shown a moment after the reply settles.
const APPLY_DELAY_MS = 100;

export function OfferScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, alert, showMessage, badge } = useScreenBasics();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const after = useTimers();
  const [offers, setOffers] = useState<OfferRecord[]>([]);
  // Tells an answer without offers from no answer yet: the list is empty in both cases, but the
  // text appears only in the first.
  const [noOffers, setNoOffers] = useState(false);

  // Loaded once; coming back from the cart keeps the list.
  useLoadOnEntry(
    async ({ alive, retryOnReconnect }) => {
      const locationId = await readBranchId();
      const outcome = await call('callOfferInfoApi', { locationId });
      // The screen may have closed during either wait above; the reply is then dropped before it
      // can touch state or open a dialog.
      if (!alive.current) return;
      const reply = readOfferReply(outcome, DefaultTexts.apiError);
      switch (reply.kind) {
        case 'offline':
          showMessage({ key: 'msgNoInternet' });
          retryOnReconnect();
          break;
        case 'failed':
          showMessage(reply.text);
          break;
        case 'none':
          setOffers([]);
          setNoOffers(true);
          break;
        case 'offers':
          after(APPLY_DELAY_MS, () => setOffers(reply.offers));
          break;
      }
    },
    { logName: 'offers failed' },
  );

  // Keeps its identity between renders, so a new badge count or an opened dialog does not give the
  // list a new row renderer.
  const renderItem = useCallback<ListRenderItem<OfferRecord>>(({ item }) => <OfferRow offer={item} />, []);

  return (
    <PageFrame
      header={cartHeader(navigation, fetchAppMsg('btnLabelOffers'), badge)}
      content={
        offers.length > 0 ? (
          <FlatList
            testID="offer-list"
            data={offers}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={10}
            windowSize={7}
            contentContainerStyle={styles.listContent}
          />
        ) : null
      }
      emptyText={noOffers ? fetchAppMsg('lblNoOffer') : ''}
      emptyTestID="offers-note"
      alert={alert.props}
      isLoading={isLoading}
    />
  );
}

/**
 * The position keeps keys unique when ids are missing or repeated: a third offer without an id
 * gets "2:".
 */
const keyOf = (offer: OfferRecord, index: number) => `${index}:${String(offer.offerId ?? '')}`;

/**
 * Memoised on the offer object, so rows already drawn are skipped when only the badge, dialog or
 * busy state changes.
 */
const OfferRow = memo(function OfferRow({ offer }: { offer: OfferRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{offerTitleOf(offer)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  listContent: { padding: Margin.m10 },
  row: {
    marginVertical: Margin.m5,
    paddingHorizontal: Margin.m15,
    paddingVertical: Margin.m20,
    borderRadius: Margin.m10,
    backgroundColor: Palette.primary,
  },
  rowText: {
    color: Palette.white,
    ...TextStyles.heading,
    textAlign: 'center',
  },
});
