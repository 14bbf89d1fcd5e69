// The growth-path area's calls to the back end, each answer checked once.
import { ApiPaths } from '../../../shell/api/ApiPaths';
import { HttpClient } from '../../../shell/http/HttpClient';
import type { GrowingFootprint } from '../records';

export const BAD_ANSWER_TEXT = '数据格式有误';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  if (!isRecord(value)) throw new Error(BAD_ANSWER_TEXT);
  return value;
}

function listOf<T>(value: unknown): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error(BAD_ANSWER_TEXT);
  return value as T[];
}

export function footprintOf(data: unknown): GrowingFootprint {
  const footprint = recordOf(data);
  const curriculum = recordOf(footprint.curriculum);
  const article = recordOf(footprint.article);
  return {
    user: recordOf(footprint.user),
    curriculum: { ...curriculum, list: listOf(curriculum.list) },
    article: { ...article, list: listOf(article.list) },
  };
}

export const GrowthApi = {
  /** The footprint of the user whose token the client sends. */
  async footprint(): Promise<GrowingFootprint> {
    const { data } = await HttpClient.post<unknown>(ApiPaths.GROW_PATH_API);
    return footprintOf(data);
  },
};
