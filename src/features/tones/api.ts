/**
 * The ringback-tone calls: the line's current tone, the best tones, the categories, a category's
 * or a search's tones by pages, one tone's record, and activation or deactivation.
 */
import { apiClient, type RequestOptions } from '@/api/client';
import { pathSegment, resultKinds, runEndpoint } from '@/api/endpoint';
import { pathKey, withKey } from '@/api/catalogue/keyed';
import { getData } from '@/api/catalogue/request';
import type { CategoryPage, Tone, ToneCategory } from '@/api/types/tones';

export const PATHS = {
  GET_ENABLE_TONE: 'simcard/api/v1/tones/owned',
  GET_BEST_SOUNDS: 'simcard/api/v1/tones',
  GET_CATEGORY_SOUNDS: 'simcard/api/v1/tones/categories',
  GET_TONE_BY_SEARCH: 'simcard/api/v1/tones/search',
  GET_TONE_BY_CATEGORYID: 'simcard/api/v1/tones/category',
  ACTIVE_DEACTIVATE_SOUND: 'simcard/api/v1/tones/',
  GET_DETAIL_SOUND: 'simcard/api/v1/tones/',
} as const;

/** Ids from links and replies go into paths as one encoded segment each. */
const idSegment = (id: string | number) => pathSegment(String(id));

/** The line's current tone; it has one only when the reply carries a `toneId`. */
export const getEnableSoundWaiting = withKey(
  () => runEndpoint(() => getData<Partial<Tone>>(PATHS.GET_ENABLE_TONE)),
  pathKey(PATHS.GET_ENABLE_TONE),
);

export const getBestSound = withKey(
  () => runEndpoint(() => getData<Tone[]>(PATHS.GET_BEST_SOUNDS)),
  pathKey(PATHS.GET_BEST_SOUNDS),
);

export const getCategorySound = withKey(
  () => runEndpoint(() => getData<ToneCategory[]>(PATHS.GET_CATEGORY_SOUNDS)),
  pathKey(PATHS.GET_CATEGORY_SOUNDS),
);

/** One page of a category; without a group id the path ends in a bare slash. */
export const GetListOfTonesByCategoryId = withKey(
  (page = 0, size = 12, groupId = '') =>
    runEndpoint(async () =>
      resultKinds.wholeWhenOk(
        await apiClient.get<CategoryPage>(
          `${PATHS.GET_TONE_BY_CATEGORYID}/${groupId === '' ? '' : idSegment(groupId)}`,
          { page, size },
        ),
      ),
    ),
  (page = 0, size = 12, groupId = '') =>
    [PATHS.GET_TONE_BY_CATEGORYID, { page, size, Key: groupId }] as const,
);

/** One page of a search; the text goes as typed, untrimmed. */
export const GetListOfTonesBySearch = (page = 0, size = 12, searchText = '') =>
  runEndpoint(async () =>
    resultKinds.wholeWhenOk(
      await apiClient.get<Tone[]>(PATHS.GET_TONE_BY_SEARCH, { searchKey: searchText, page, size }),
    ),
  );

export const getDetailSound = withKey(
  (toneId: string) =>
    runEndpoint(() => getData<Tone>(`${PATHS.GET_DETAIL_SOUND}${idSegment(toneId)}`)),
  (toneId: string) => [PATHS.GET_DETAIL_SOUND, { toneId }] as const,
);

/** Activates the tone when `isDeactive` (it is not active now), else deactivates it. */
export const PostActiveDeactivatedTone = (
  { toneId, isDeactive }: { toneId: string | number; isDeactive: boolean },
  options?: Pick<RequestOptions, 'signal'>,
) =>
  runEndpoint(async () =>
    resultKinds.wholeWhenOk(
      await apiClient.post(
        `${PATHS.ACTIVE_DEACTIVATE_SOUND}${idSegment(toneId)}/${isDeactive ? 'activate' : 'deactivate'}`,
        {},
        options,
      ),
    ),
  );

/** What an (de)activation changes: every tone query, so no list or record keeps an old `isActive`. */
export const TONE_QUERY_PREFIX = 'simcard/api/v1/tones';
export const isToneQuery = (key: readonly unknown[]) =>
  typeof key[0] === 'string' &&
  (key[0].startsWith(TONE_QUERY_PREFIX) || key[0] === CATEGORY_PAGES || key[0] === SEARCH_PAGES);

/** The list screens key their pages themselves. */
export const CATEGORY_PAGES = 'GetListOfTonesByCategoryId';
export const SEARCH_PAGES = 'GetListOfTonesBySearch';
export const categoryPageKey = (groupId: string, page: number) =>
  [CATEGORY_PAGES, groupId, page] as const;
export const searchPageKey = (text: string, page: number) => [SEARCH_PAGES, text, page] as const;
