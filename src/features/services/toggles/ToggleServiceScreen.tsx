/**
 * The sub-services of one line service, each with its switch. One change at a time for the
 * whole screen: a flip sends the opposite of the row's state, and the list is read back from the
 * server at once and again 4000 ms later, when the next change may start.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EVERY_OPENING } from '@/app/queryClient';
import { getServiceStatus, toggleServiceStatus } from '@/api/catalogue/lineServices';
import type { ServiceStates } from '@/api/types/lineServices';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RemoteSvg } from '@/components/RemoteSvg';
import { RetrySection } from '@/components/RetrySection';
import { useLater } from '@/components/hooks/useLater';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { settings } from '@/config/settings';
import type { ServicesStackParamList } from '@/navigation/routes';
import { NotFoundScreen } from '@/navigation/system';
import { useAppTheme } from '@/theme';
import { serviceIconUrl } from '@/utils/assetUrl';

import { SERVICES_TEXTS } from '../texts';

/** How long a change holds the screen, and when the list is read the second time. */
export const SETTLE_MS = 4000;
const ICON_SIZE = 24;

/** A service key as it may name a list and a rules page: 1 to 64 of a–z, 0–9 and "-". */
export const isServiceKey = (type: unknown): type is string =>
  typeof type === 'string' && /^[a-z0-9-]{1,64}$/.test(type);

type Item = ServiceStates['items'][number];

const stateWord = (on: boolean) => (on ? SERVICES_TEXTS.SERVICE_ON : SERVICES_TEXTS.SERVICE_OFF);

function SubServiceRow({
  item,
  pending,
  onFlip,
}: {
  item: Item;
  pending: boolean;
  onFlip: (item: Item) => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const text = { color: colors.text_high_priority };
  const named = typeof item.name === 'string' && item.name !== '';
  const icon = named && item.icon ? serviceIconUrl(item.icon, settings.DEV_ASSET_HOST) : null;
  return (
    <View
      style={[styles.row, { backgroundColor: colors.surface_card_background }]}
      testID={`sub-service-${item.id}`}
    >
      <View style={styles.start}>
        {icon !== null && (
          <RemoteSvg
            uri={icon}
            width={ICON_SIZE}
            height={ICON_SIZE}
            testID={`sub-service-icon-${item.id}`}
          />
        )}
        {named ? (
          <>
            <Text style={text}>{item.name}</Text>
            <Text style={text}>{` : ${stateWord(item.status)} `}</Text>
          </>
        ) : (
          <Text style={text}>{`${SERVICES_TEXTS.STATE_LABEL}${stateWord(item.status)}`}</Text>
        )}
      </View>
      {pending ? (
        <LottieAnimation
          type="loading"
          style={styles.loading}
          testID={`sub-service-pending-${item.id}`}
        />
      ) : (
        <ToggleSwitch
          value={item.status === true}
          onValueChange={() => onFlip(item)}
          accessibilityLabel={item.name}
          testID={`sub-service-switch-${item.id}`}
        />
      )}
    </View>
  );
}

function SubServices({ type, title }: { type: string; title: string }) {
  const queryClient = useQueryClient();
  const queryKey = getServiceStatus.getKey(type);
  const list = useQuery({ queryKey, queryFn: () => getServiceStatus(type), ...EVERY_OPENING });
  const rules = useRulesSheet({ page: { slug: type }, maxHeight: 400, testID: 'toggle-rules' });

  // The change that holds the screen; the ref closes the gap before the state has drawn.
  const [pendingId, setPendingId] = useState<string | null>(null);
  const busy = useRef(false);
  const later = useLater();

  const flip = async (item: Item) => {
    if (busy.current) return;
    busy.current = true;
    setPendingId(String(item.id));
    // Succeeded or not, the server's state is read back: the switch settles on it.
    await toggleServiceStatus({ serviceId: item.id, status: item.status ? 'false' : 'true' });
    void queryClient.invalidateQueries({ queryKey });
    later(SETTLE_MS, () => {
      void queryClient.refetchQueries({ queryKey, type: 'active' });
      busy.current = false;
      setPendingId(null);
    });
  };

  const items = list.data?.items;
  const failed = list.isFetched && !list.isFetching && list.data == null;
  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={title}
        scrollable
        isLoading={list.isPending && list.isFetching}
        contentContainerStyle={styles.body}
      >
        {rules.rulesRow}
        {failed ? (
          <RetrySection onPress={() => void list.refetch()} loading={list.isFetching} />
        ) : (
          (Array.isArray(items) ? items : []).map((item, index) => (
            <SubServiceRow
              key={`${index}-${item.id}`}
              item={item}
              pending={pendingId === String(item.id)}
              onFlip={(flipped) => void flip(flipped)}
            />
          ))
        )}
      </ScreenLayout>
      {rules.rulesSheet}
    </>
  );
}

export function ToggleServiceScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'ToggleService'>>();
  const type = route.params?.type;
  // A key that could not name a list is never asked for.
  if (!isServiceKey(type)) return <NotFoundScreen />;
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  return <SubServices type={type} title={title} />;
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  row: {
    height: 54,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  loading: { width: 48, height: 24 },
});
