import { rowText } from '@/ui/rowText';

import { listPicture, visibleCategoryTitle, type ServiceSummary } from '../service/serviceSummary';

/** What a list row shows of one business. */
export interface ServiceRowItem {
  id: number | string;
  image: string;
  name: string;
  description: string;
  rating: number;
  distance: string | number | null;
  category: string;
}

/** The navigation a row needs: a tap opens the service page. */
export interface ServiceRowNavigation {
  navigate(name: 'Location', params: { id: number | string }): void;
}

// One row object per record, so that a row redraws only when its record changed.
const rows = new WeakMap<ServiceSummary, ServiceRowItem>();

export function getItem(service: ServiceSummary): ServiceRowItem {
  const known = rows.get(service);
  if (known) return known;
  const row: ServiceRowItem = {
    id: service.id,
    image: listPicture(service),
    // Cut once per record to what the rows' lines show (two at most), before anything lays it out.
    name: rowText(service.name, 2),
    description: rowText(service.description, 2),
    rating: service.rating,
    distance: service.distance,
    category: rowText(visibleCategoryTitle(service)),
  };
  rows.set(service, row);
  return row;
}

/** The distance as the back end wrote it; empty when it sent none. */
export function distanceText(distance: ServiceRowItem['distance']): string {
  return distance === null || distance === undefined ? '' : rowText(String(distance));
}
