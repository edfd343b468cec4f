/*
 * Shows the users who are blocked and unblocks the ticked ones in a single request. useLoad holds
 * the list with its busy and failed states, and a successful unblock replaces that list with the
 * one in its own reply. The ticks are kept apart from the entries, as ids, and meet them again
 * when a row is drawn. A rejected token, whether from the load or from the unblock, leads to the
 * sign-in.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { broughtNothing } from '@/api/callBackEnd';
import { BlockedUsers, UnBlockUsers } from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';
import { LoadFailure } from '@/ui/LoadFailure';
import { ProgressDialog } from '@/ui/ProgressDialog';
import { signInAgain } from '@/ui/signInAgain';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoad } from '@/ui/useLoad';

import { chatBackground } from '../background';
import { blockedEntriesOf, type BlockedUserEntry } from '../blockedEntries';
import { reloadChatRooms } from '../chatThunks';
import { BlockedUserItem } from '../components/BlockedUserItem';
import { failureText, isRejectedToken } from '../fetchOutcome';
import { withRetries } from '../retry';
import { sameId } from '../shapes';
import type { ChatId } from '../types';
import type { ChatNavigation } from './screenProps';

export interface BlockedListScreenProps {
  navigation: ChatNavigation;
}

/**
 * The key follows the user's id and not the row's position, so a row keeps its identity when
 * entries above it are unblocked.
 */
const keyOfEntry = (entry: BlockedUserEntry) => String(entry.id);

/** The blocked counter-parties; the ticked ones are unblocked together. */
export function BlockedListScreen({ navigation }: BlockedListScreenProps) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const theme = useAppSelector((state) => state.user.theme);
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const insets = useSafeAreaInsets();
  // Ids of the ticked rows in the order they were ticked. They are compared through sameId, not
  // with ===.
  const [msgCheckd, setMsgCheckd] = useState<ChatId[]>([]);
  // The unblock's own progress, beside the list's.
  const [unblockBusy, setUnblockBusy] = useState(false);
  // Guards against a second press. A ref changes at once, whereas unblockBusy reaches the handler
  // only with the next render, and exists to show the dialog.
  const unblocking = useRef(false);

  const openSignIn = useCallback(
    (token: string) => dispatch(signInAgain(token, navigation)),
    [dispatch, navigation],
  );

  // Loaded each time the screen opens, once. A few tries with growing pauses: a failed try says so
  // at once, in place of the dialog, and the tries after it go on behind the retry (which starts
  // afresh in their place); when they are used up the list stays as it was.
  const blocked = useLoad<BlockedUserEntry[]>(
    async (run) => {
      await withRetries(
        async () => {
          const result = await BlockedUsers(apiToken);
          // An answer that comes after its run was replaced must not touch the list, the failure
          // notice or the navigation, so this check stands before all three.
          if (!run.current()) return 'stop';
          // null marks a refused or misshapen reply. An empty array is truthy, so it stays
          // distinct from null in the check below.
          const entries = result.status && Array.isArray(result.data) ? blockedEntriesOf(result.data) : null;
          // Entries of which none could be shown are no answer.
          if (entries && !broughtNothing(result.data, entries)) {
            run.show(entries);
            return 'done';
          }
          // Tested before run.fail(), because another try with the same token would only be
          // rejected again.
          if (isRejectedToken(result)) {
            openSignIn(apiToken);
            return 'stop';
          }
          run.fail();
          return 'again';
        },
        () => !run.current(),
      );
    },
    { initial: [], when: { on: 'open' } },
  );
  const blockedList = blocked.value;

  // The stored rooms carry a block mark of their own, so they are fetched anew after an unblock.
  const getConversationList = useCallback(async () => {
    await dispatch(reloadChatRooms({ api_token: apiToken }));
  }, [apiToken, dispatch]);

  // The reply to a successful unblock is taken as the complete new list: with 3 and 7 ticked and a
  // reply holding only 9, the screen shows 9 and no ticks. After a refusal both list and ticks
  // stay, so the same choice can be sent again. The dialog remains until the rooms have been
  // reloaded too.
  const unblockUsers = async () => {
    if (unblocking.current) return;
    unblocking.current = true;
    setUnblockBusy(true);
    const result = await UnBlockUsers(apiToken, msgCheckd);
    if (result.status && Array.isArray(result.data)) {
      blocked.setValue(blockedEntriesOf(result.data));
      // The rows that stay were not unblocked; none of them keeps a tick from before.
      setMsgCheckd([]);
      await getConversationList();
    } else {
      ToastShow(failureText(result));
      if (isRejectedToken(result)) openSignIn(apiToken);
    }
    unblocking.current = false;
    setUnblockBusy(false);
  };

  // Toggles one id. With 4 and 9 ticked, ticking 4 leaves 9, and ticking 4 again gives 9, 4. The
  // updater form reads the latest ticks, so the callback needs no dependencies and keeps its
  // identity.
  const tick = useCallback((id: ChatId) => {
    setMsgCheckd((ticked) =>
      ticked.some((other) => sameId(other, id))
        ? ticked.filter((other) => !sameId(other, id))
        : [...ticked, id],
    );
  }, []);

  // Depends on msgCheckd, so a tick produces a new renderer. The same ticks go to the list as
  // extraData, since its data does not change when a row is ticked.
  const renderEntry = useCallback<ListRenderItem<BlockedUserEntry>>(
    ({ item, index }) => (
      <BlockedUserItem
        item={item}
        ticked={msgCheckd.some((id) => sameId(id, item.id))}
        onTick={tick}
        direction={direction}
        fontRegular={fontFamilyRegular}
        fontBold={fontFamilyBold}
        testID={`blockedList.row.${index}`}
      />
    ),
    [direction, fontFamilyBold, fontFamilyRegular, msgCheckd, tick],
  );

  return (
    <ImageBackground source={chatBackground(theme)} style={styles.page} testID="blockedList">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="blockedList.header" />
      {blocked.failed && <LoadFailure onRetry={() => void blocked.reload()} testID="blockedList.failure" />}
      <FlashList
        data={blockedList}
        renderItem={renderEntry}
        keyExtractor={keyOfEntry}
        extraData={msgCheckd}
        testID="blockedList.list"
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={unblockUsers}
          style={styles.unblock}
          accessibilityRole="button"
          testID="blockedList.unblock"
        >
          <Text style={[styles.unblockText, fontFamilyBold]}>{strings.Chat.unblock}</Text>
        </Pressable>
      </View>
      <ProgressDialog
        visible={blocked.busy || unblockBusy}
        title={strings.loadingTitle}
        message={strings.loadingMessage}
        testID="blockedList.progress"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { alignItems: 'center', paddingTop: 12 },
  unblock: {
    minWidth: 150,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: Colors.blueDark,
    justifyContent: 'center',
    alignItems: 'center',
  },
  unblockText: { color: 'white', fontSize: 15 },
});
