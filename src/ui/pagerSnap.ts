import { Platform, type ViewStyle } from 'react-native';

/**
 * The style of one page of a paging list on the web build. The browser snaps a paging list to its
 * pages only when each page says it is a snap point; a recycling list draws all its pages inside one
 * box, which alone would then be the snap point. "always" keeps a fast flick from passing a page by.
 */
export const pagerPageSnap: ViewStyle | undefined =
  Platform.OS === 'web'
    ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle)
    : undefined;
