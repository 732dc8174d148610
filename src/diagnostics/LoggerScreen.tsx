import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

import { useRequestLog, type LoggedRequest } from './requestLog';

export const LOGGER_TITLE = 'API logger';
export const EMPTY_LOG_TEXT = 'هنوز درخواستی ثبت نشده است.';

const asText = (value: unknown) =>
  typeof value === 'string' ? value : (JSON.stringify(value, null, 2) ?? '');

function Details({ entry }: { entry: LoggedRequest }) {
  const { theme } = useAppTheme();
  const sections: [string, unknown][] = [
    ['Request headers', entry.request.headers],
    ['Query', entry.request.params],
    ['Request body', entry.request.body],
    ['Response headers', entry.response.headers],
    ['Response body', entry.response.body],
  ];
  return (
    <View style={styles.details} testID={`logged-details-${entry.id}`}>
      {sections
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([title, value]) => (
          <View key={title}>
            <Text style={[styles.code, styles.sectionTitle]}>{title}</Text>
            <Text style={[styles.code, { color: theme.colors.text_low_priority }]} selectable>
              {asText(value)}
            </Text>
          </View>
        ))}
    </View>
  );
}

function Row({ entry }: { entry: LoggedRequest }) {
  const { theme } = useAppTheme();
  const [open, setOpen] = useState(false);
  const failed = entry.status === null || entry.status >= 400;
  const outcome = entry.status ?? entry.problem ?? '—';
  return (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      style={[styles.row, { borderColor: theme.colors.border_neutral_200 }]}
      testID={`logged-request-${entry.id}`}
    >
      <Text
        style={[
          styles.code,
          { color: failed ? theme.colors.text_danger_500 : theme.colors.text_high_priority },
        ]}
      >
        {`${entry.method} ${outcome}${entry.durationMs === null ? '' : ` · ${entry.durationMs} ms`}`}
      </Text>
      <Text style={styles.code} numberOfLines={open ? undefined : 1}>
        {entry.url}
      </Text>
      {open && <Details entry={entry} />}
    </Pressable>
  );
}

/** The client's requests since the app started, newest first; a row opens its details. */
export function LoggerScreen() {
  const entries = useRequestLog();
  return (
    <ScreenLayout headerShown pageTitle={LOGGER_TITLE} hasBack>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <Row entry={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{EMPTY_LOG_TEXT}</Text>}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  row: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
  // Requests read left to right, whatever the page's direction.
  code: { writingDirection: 'ltr', textAlign: 'left', fontSize: 12 },
  sectionTitle: { fontWeight: 'bold', marginTop: 8 },
  details: { gap: 2 },
  empty: { textAlign: 'center', marginTop: 32 },
});
