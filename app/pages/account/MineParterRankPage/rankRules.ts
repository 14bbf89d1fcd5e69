import type { PartnerRankEntry } from '../records';
import { Palette } from '../../../shell/common/Theme';

/** The first three rows of the ranking stand on the podium, not in the list. */
const PODIUM_SIZE = 3;

export interface PodiumPlace {
  /** 1, 2 or 3. */
  place: number;
  /** Avatar side in design points. */
  avatar: number;
  ring: string;
  plate: 'GOLD_PLATE' | 'SILVER_PLATE' | 'BRONZE_PLATE';
  /** Absent when the ranking has no one for the place. */
  entry?: PartnerRankEntry;
}

const PLACES: Omit<PodiumPlace, 'entry'>[] = [
  { place: 2, avatar: 55, ring: Palette.silver, plate: 'SILVER_PLATE' },
  { place: 1, avatar: 81, ring: Palette.gold, plate: 'GOLD_PLATE' },
  { place: 3, avatar: 55, ring: Palette.bronze, plate: 'BRONZE_PLATE' },
];

/**
 * The podium's columns from left to right (second, first, third) for the rows of the list as
 * loaded: they start with the latest first page, so a refresh renews the podium with the list.
 */
export function podiumOf(rows: readonly PartnerRankEntry[]): PodiumPlace[] {
  return PLACES.map((place) => ({ ...place, entry: rows[place.place - 1] }));
}

/** The rank a list row shows, or null for a row that stands on the podium. */
export function listRankOf(index: number): number | null {
  return index < PODIUM_SIZE ? null : index + 1;
}
