// The home tab's calls to the back end: one typed function per endpoint, each answer checked once.
import { ApiPaths } from '../../../shell/api/ApiPaths';
import type { AdItem, MemberLabel } from '../../../shell/api/types';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { HomeContent, RecentMember } from '../records';

export const BAD_ANSWER_TEXT = '数据格式有误';

/** The advert slots of the home tab. */
export const AdSlots = { HEADER_BACKGROUND: '000004', ABOVE_LABELS: '000002' } as const;
export type AdSlot = (typeof AdSlots)[keyof typeof AdSlots];

/** The platform code `APP_VERSION_API` asks about (0 names iOS). */
const ANDROID_PLATFORM = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent or null is an empty list; anything else but a list of records is a bad answer. */
function listOf<T>(value: unknown): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error(BAD_ANSWER_TEXT);
  return value as T[];
}

/** Absent or null is an empty record; anything else but a record is a bad answer. */
function recordOf<T extends object>(value: unknown): T {
  if (value === null || value === undefined) return {} as T;
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return value as T;
}

/** A paged block `{list}` of the home content. */
function pageOf<T>(value: unknown): { list: T[] } {
  return { list: listOf<T>(recordOf<{ list?: unknown }>(value).list) };
}

export function homeContentOf(data: unknown): HomeContent {
  const content = recordOf<Record<string, unknown>>(data);
  return {
    adContents: listOf(content.adContents),
    articleVoPageInfo: pageOf(content.articleVoPageInfo),
    resourceOpenVoPageInfo: pageOf(content.resourceOpenVoPageInfo),
    teachTraining: pageOf(content.teachTraining),
    teachConcept: recordOf(content.teachConcept),
    curriculumSystem: recordOf(content.curriculumSystem),
    teachFeatures: recordOf(content.teachFeatures),
    comprehensiveQA: pageOf(content.comprehensiveQA),
    commonQA: pageOf(content.commonQA),
  };
}

/** Check-in times are texts; anything else in the list is a bad answer. */
function signTimesOf(data: unknown): string[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data) || !data.every((entry) => typeof entry === 'string')) throw new Error(BAD_ANSWER_TEXT);
  return data;
}

export const HomeApi = {
  async homeContent(): Promise<HomeContent> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.INDEX_API, { isMemberLable: 1 });
    return homeContentOf(data);
  },
  async adverts(slot: AdSlot): Promise<AdItem[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.BANNER_API, { codes: slot });
    return listOf<AdItem>(data);
  },
  async recentMembers(): Promise<RecentMember[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.LATELY_USER_LIST_API);
    return listOf<RecentMember>(data);
  },
  async labels(): Promise<MemberLabel[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.QUERY_LABEL_LIST_API);
    return listOf<MemberLabel>(data);
  },
  /** Replaces the followed labels with `memberLableData` (JSON of [{lableId}]). */
  async saveLabels(memberLableData: string): Promise<void> {
    await HttpClient.post(ApiPaths.SAVE_LABEL_API, { memberLableData }, true);
  },
  /** The published version of the app, as text. */
  async publishedVersion(): Promise<string> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.APP_VERSION_API, { state: ANDROID_PLATFORM });
    return typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  },
  /** Past check-ins, each a time text. */
  async signTimes(): Promise<string[]> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.USER_SIGN_LIST_API, undefined, true);
    return signTimesOf(data);
  },
  async signToday(): Promise<void> {
    await HttpClient.post(ApiPaths.USER_SIGN_API, undefined, true);
  },

  // The session as the client holds it: the home tab reads it, only its focus sets the review flag.
  isSignedIn: (): boolean => HttpClient.isLogin(),
  reviewMode: (): boolean => HttpClient.review(),
  setReviewMode: (flag: boolean): void => HttpClient.setReview(flag),
};
