import type { MapPoint } from '@/platform/maps/types';
import type { PlaceSearch, PlaceSuggestion } from '@/platform/places/types';

export type { PlaceSearch, PlaceSuggestion } from '@/platform/places/types';

/** Place search in memory: tests set what the texts suggest and where places lie, and read the calls. */
export const fakePlaces = {
  suggestions: {} as Record<string, PlaceSuggestion[]>,
  locations: {} as Record<string, MapPoint>,
  calls: [] as { kind: 'suggest' | 'locate'; value: string; language: string }[],
  reset() {
    this.suggestions = {};
    this.locations = {};
    this.calls = [];
  },
};

export const places: PlaceSearch = {
  async suggest(input, { language }) {
    fakePlaces.calls.push({ kind: 'suggest', value: input, language });
    return fakePlaces.suggestions[input] ?? [];
  },
  async locate(placeId, { language }) {
    fakePlaces.calls.push({ kind: 'locate', value: placeId, language });
    return fakePlaces.locations[placeId] ?? null;
  },
};
