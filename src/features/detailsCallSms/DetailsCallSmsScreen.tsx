/*
 * Fetches the record types through the query cache, reduces the reply to its usable entries with
 * `detailTypesOf` and draws a row for each. Pressing a row hands its whole type object to the list
 * screen as `typeOfpage`. A failed or null reply puts a retry section in place of the rows.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Call, SMS } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { DetailsCallSmsStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getTitlesDetailCallSms } from './api';
import { detailTypesOf } from './detailTypes';
import { RECORDS_TEXTS } from './texts';

/**
 * Keyed by the server's full `name`, not by its second part. A type absent from here is still
 * listed, without an icon.
 */
const ICONS: Record<string, typeof SMS> = { DETAIL_SMS: SMS, DETAIL_CALL: Call };

/** The kinds of detail records the server offers; a row opens that kind's records. */
export function DetailsCallSmsScreen() {
  const { theme } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<DetailsCallSmsStackParamList>>();
  const titles = useQuery({
    queryKey: getTitlesDetailCallSms.getKey(),
    queryFn: () => getTitlesDetailCallSms(),
  });
  // Before the first reply `data` is undefined, which gives an empty list, so the rows need no
  // loading case.
  const types = detailTypesOf(titles.data);
  // False while a fetch runs, so pressing retry hides the retry section until the reply is in. A
  // null reply counts as a failure; an empty array does not.
  const failed =
    !titles.isFetching && (titles.isError || (titles.isFetched && titles.data === null));

  return (
    <ScreenLayout headerShown pageTitle={RECORDS_TEXTS.typesTitle} style={styles.body}>
      {failed ? (
        <RetrySection onPress={() => void titles.refetch()} />
      ) : (
        <View style={styles.list} testID="record-types">
          {types.map((type, index) => {
            // Own keys only, so a property inherited from `Object.prototype` is not taken for an
            // icon.
            const Icon = Object.hasOwn(ICONS, type.name) ? ICONS[type.name] : undefined;
            return (
              <ItemList
                key={type.name}
                index={index}
                hasBorder
                item={{
                  name: type.title,
                  icon: Icon ? (
                    <Icon size={24} color={theme.colors.text_high_priority} />
                  ) : undefined,
                }}
                onPress={() => navigation.navigate('DetailsCallSmsList', { typeOfpage: type })}
                testID={`record-type-${type.name}`}
              />
            );
          })}
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  list: { gap: 12 },
});
