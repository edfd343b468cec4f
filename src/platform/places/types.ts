import type { MapPoint } from '@/platform/maps/types';

/** One suggestion of the place search. */
export interface PlaceSuggestion {
  placeId: string;
  /** The place as the service words it ("Kaleiçi, Antalya, Türkiye"). */
  text: string;
}

export interface PlaceSearch {
  /** Suggestions for the typed text; an empty list when there are none or the search failed. */
  suggest(input: string, options: { language: string; signal?: AbortSignal }): Promise<PlaceSuggestion[]>;
  /** Where a suggested place lies, or null when its details could not be had. */
  locate(placeId: string, options: { language: string; signal?: AbortSignal }): Promise<MapPoint | null>;
}
