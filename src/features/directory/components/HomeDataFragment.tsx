import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import type { ThemeState } from '@/store/themeReducer';
import { useNextPageWhenShown } from '@/ui/useNextPageWhenShown';
import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { useStableCallback } from '@/ui/useStableCallback';

import type { ServiceSummary } from '../service/serviceSummary';
import { LocationListItem } from './LocationListItem';
import { getItem, type ServiceRowNavigation } from './serviceRow';

export interface HomeDataFragmentProps {
  data: ServiceSummary[];
  stateSelector: { themeReducer: ThemeState };
  renderListFooter: () => ReactElement | null;
  /** Pull-to-refresh. */
  load: () => void;
  /** The end of the list was reached. */
  loadMoreData: () => void;
  navigation: ServiceRowNavigation;
  /** Shown in place of the rows when the list holds none. */
  ListEmptyComponent?: ReactElement | null;
  testID?: string;
}

const LIST_WIDTH = Dimensions.get('window').width - 32;
const keyOf = (service: ServiceSummary) => String(service.id);
// Every row has the same size and kind, so row views are recycled freely.
const ROW_TYPE = () => 'service';

/** The list of businesses of the home tab and of the search, one recycled row per business. */
export function HomeDataFragment({
  data,
  stateSelector,
  renderListFooter,
  load,
  loadMoreData,
  navigation,
  ListEmptyComponent,
  testID = 'serviceList',
}: HomeDataFragmentProps) {
  const nextPage = useNextPageWhenShown(loadMoreData);
  const listRef = useListStart<ServiceSummary, FlashListRef<ServiceSummary>>(data);
  const onRefresh = useStableCallback(load);
  // The load's own overlay shows instead of the pull spinner.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  const renderItem = useCallback<ListRenderItem<ServiceSummary>>(
    ({ item }) => (
      <LocationListItem item={getItem(item)} stateSelector={stateSelector} navigation={navigation} />
    ),
    [stateSelector, navigation],
  );
  return (
    <FlashList
      ref={listRef}
      maintainVisibleContentPosition={NO_ROW_HELD}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={ROW_TYPE}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={1}
      onEndReached={nextPage.onEndReached}
      onLayout={nextPage.onLayout}
      ListFooterComponent={renderListFooter}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: LIST_WIDTH, alignSelf: 'center' },
  content: { paddingTop: 4 },
});
