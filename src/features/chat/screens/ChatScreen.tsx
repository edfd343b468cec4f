/*
 * Shows one chat room, where the user can write, record, send pictures, spend coins and block the
 * other side; without a room it shows a notice instead. Sending, loading and voice clips live in
 * three hooks: the send hook holds the current room record, and the other two are handed its
 * functions. A single composer mode decides what sending and recording do, and it moves as loads
 * finish, text changes, a recording starts or ends, or a block goes through. Handlers wait on the
 * network or the device, so afterwards they read refs to learn whether the screen is still open
 * and which mode holds.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { BlockService, SeenRoom, type MessageFile } from '@/api/endpoints';
import type { ScreenRoute } from '@/app/routes';
import { strings } from '@/i18n/strings';
import { imageDataUri, pickMedia } from '@/platform/picker';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { PickListPopup } from '@/ui/PickListPopup';
import { PictureSourceSheet, type PictureSource } from '@/ui/PictureSourceSheet';
import { signInAgain } from '@/ui/signInAgain';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { chatBackground } from '../background';
import { blockChat, seenRoom } from '../chatReducer';
import { ChatComposer, MODE, type ComposerMode } from '../components/ChatComposer';
import { ChatHeader } from '../components/ChatHeader';
import { ChatScreenContext } from '../components/chatScreenContext';
import { CoinModal } from '../components/CoinModal';
import { MessageList } from '../components/MessageList';
import { failureText, isRejectedToken } from '../fetchOutcome';
import { chatRoomOf, isChatId } from '../shapes';
import type { ChatRoom } from '../types';
import type { ChatNavigation } from './screenProps';
import { useChatLoads } from './useChatLoads';
import { useChatSends } from './useChatSends';
import { useVoiceClips } from './useVoiceClips';

/**
 * The type number goes to postMessage with the content. PICTURE is also compared with the sends
 * under way, to switch the attach button off while a picture goes out.
 */
const TEXT = 1;
const PICTURE = 2;
const VOICE = 3;

export interface ChatScreenProps {
  navigation: ChatNavigation;
  route: ScreenRoute<'Chat'>;
  /** Coins are sent from phones other than iPhones (the web build counts as one). */
  os?: string;
}

/** The conversation with one counter-party. */
export function ChatScreen({ navigation, route, os = Platform.OS }: ChatScreenProps) {
  const param = route.params?.item;
  // The room comes from a row or a push message: its name and pictures are read as texts here.
  const item = useMemo(() => chatRoomOf(param), [param]);
  // The hooks of a conversation sit in a component of their own, so this early return cannot
  // change their order between renders, and they can count on a room being there.
  if (!item) return <NoConversation navigation={navigation} />;
  return <Conversation navigation={navigation} item={item} showCoins={os !== 'ios'} />;
}

/** Opened without a room: it says where conversations are opened, and the way back. */
function NoConversation({ navigation }: Pick<ChatScreenProps, 'navigation'>) {
  return (
    <View style={styles.page} testID="chat.none">
      <ActionBarBasic onBackIconPress={() => navigation.goBack()} testID="chat.none.bar" />
      <View style={styles.none}>
        <AppText style={styles.noneText} testID="chat.none.text">
          {strings.Chat.noConversation}
        </AppText>
      </View>
    </View>
  );
}

function Conversation({
  navigation,
  item,
  showCoins,
}: {
  navigation: ChatNavigation;
  /**
   * The room as it was when the screen opened. The header and the list draw sends.room instead,
   * since a new conversation gains its id with the first message.
   */
  item: ChatRoom;
  showCoins: boolean;
}) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const theme = useAppSelector((state) => state.user.theme);

  // A new conversation has nothing to load: it opens ready to write.
  const hasRoom = isChatId(item.room_id);
  const [btmStatus, setBtmStatus] = useState<ComposerMode>(hasRoom ? MODE.loading : MODE.idle);
  // The mode is held twice: the state draws the composer, while the ref gives handlers the present
  // mode after an await, when the state they captured may be old. Both start from the same
  // expression so that they agree on the first render.
  const modeNow = useRef<ComposerMode>(hasRoom ? MODE.loading : MODE.idle);
  const [msgText, setMsgText] = useState('');
  // Same pairing as the mode: onSend compares this with the text it sent, which the msgText of its
  // own render could not tell it.
  const textNow = useRef('');
  const [modalSpend, setModalSpend] = useState(false);
  const [modalBlock, setModalBlock] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [chooseImageModal, setChooseImageModal] = useState(false);
  // Kept in a ref because a second tap can come before the next render; a state flag would still
  // read false then.
  const busy = useRef({ picking: false, recording: false, blocking: false });
  // False once the screen is gone. Handlers check it after each wait that is followed by a change
  // to the screen.
  const open = useRef(true);
  // Set once a rejected token has led to a new sign-in, and not reset while this screen lives. It
  // ends the loads through active() and keeps the leaving effect from using that token.
  const signedOut = useRef(false);

  // After the first render the mode is written nowhere else; setting the ref or the state alone
  // would let the buttons and the handlers disagree.
  const changeMode = useCallback((mode: ComposerMode) => {
    modeNow.current = mode;
    setBtmStatus(mode);
  }, []);

  // Reads the refs at the time of the call and has no dependencies, so a load that holds on to it
  // for several tries still gets the present answer.
  const active = useCallback(() => open.current && !signedOut.current, []);
  const onRejectedToken = useCallback(
    (token: string) => {
      // Several requests can be refused for the same token; after the first has led to the
      // sign-in, the others do nothing.
      if (signedOut.current) return;
      // A token of an earlier session rejected after a new sign-in leaves this one open.
      if (dispatch(signInAgain(token, navigation))) signedOut.current = true;
    },
    [dispatch, navigation],
  );

  // The order matters: the loads need currentRoom and the clips need postMessage, and both come
  // from this hook.
  const sends = useChatSends({ item, apiToken, open, onRejectedToken });
  const { roomNow, currentRoom, postMessage } = sends;
  const loads = useChatLoads({ apiToken, room: currentRoom, active, onRejectedToken, startLoading: hasRoom });
  const { loadMessages, loadCoins, setLoading } = loads;
  const clips = useVoiceClips(useCallback((file: MessageFile) => postMessage(file, VOICE), [postMessage]));

  const loadConversation = useCallback(async () => {
    // True means blocked, false means open for writing, and null means the load did not get
    // through. On null the mode is left alone, so a first load that fails keeps the composer in
    // its loading mode until a retry succeeds.
    const blocked = await loadMessages();
    // A block chosen while the load ran stays.
    if (blocked !== null && active() && modeNow.current !== MODE.blocked) {
      changeMode(blocked ? MODE.blocked : MODE.idle);
    }
  }, [active, changeMode, loadMessages]);

  // The loads run once per opening of the conversation.
  const started = useRef(false);
  // The cleanup also runs when a dependency changes or when React's strict mode mounts twice, so
  // open has to be set to true again here. The started ref keeps such a second run from loading
  // again.
  useEffect(() => {
    open.current = true;
    if (!started.current) {
      started.current = true;
      if (isChatId(roomNow.current.room_id)) void loadConversation();
      void loadCoins();
    }
    return () => {
      open.current = false;
    };
  }, [loadCoins, loadConversation, roomNow]);

  // Leaving marks the room seen (a room the first message gave an id to as well).
  const tokenNow = useRef(apiToken);
  // The leaving effect reads the token through this ref. With apiToken among its own dependencies,
  // its cleanup would run at every token change and mark the room seen while it is still being
  // read.
  useEffect(() => {
    tokenNow.current = apiToken;
  }, [apiToken]);
  useEffect(
    () => () => {
      const roomId = roomNow.current.room_id;
      if (isChatId(roomId) && !signedOut.current) {
        // Nobody waits for the reply: the screen is closing, and the stored room is marked seen
        // right away whatever the back end answers.
        void SeenRoom(tokenNow.current, roomId);
        dispatch(seenRoom(roomId));
      }
    },
    [dispatch, roomNow],
  );

  // An empty input means idle and anything else means typing, a single space included. This is
  // also what rules out a recording while there is text, as onRecord starts from idle.
  const onChangeText = (text: string) => {
    textNow.current = text;
    setMsgText(text);
    changeMode(text === '' ? MODE.idle : MODE.typing);
  };

  // Sends the text or the running recording, depending on the mode; in the other modes a press
  // does nothing. Nothing starts while another send is in flight.
  const onSend = async () => {
    if (sends.inFlight.current > 0) return;
    if (modeNow.current === MODE.typing) {
      // The text is captured before the wait. If "hi" is sent and the input reads "hi there" when
      // the reply comes, the two differ and the input is kept.
      const text = textNow.current;
      const sent = await postMessage(text, TEXT);
      // Only what was sent leaves the input: text typed meanwhile stays.
      if (sent && open.current && textNow.current === text) onChangeText('');
    } else if (modeNow.current === MODE.recording) {
      // Stopping the recording takes time too, so it is counted as a send until the clip is ready;
      // the count is given back before the clip itself goes out.
      sends.countSend(1);
      const clip = await clips.stop();
      sends.countSend(-1);
      // The composer returns to idle even when stopping gave no clip. A clip that exists is sent
      // although the screen may have closed meanwhile.
      if (open.current) changeMode(MODE.idle);
      if (clip) await clips.send(clip);
    }
  };

  const onRecord = async () => {
    if (busy.current.recording || modeNow.current !== MODE.idle) return;
    // The mode stays idle until the microphone answers, so this flag is what stops a second tap
    // from starting another recording.
    busy.current.recording = true;
    const recording = await clips.start();
    busy.current.recording = false;
    if (!recording) return;
    // The user may have typed or left while the microphone was being asked for.
    if (open.current && modeNow.current === MODE.idle) changeMode(MODE.recording);
    else await clips.cancel();
  };

  const onCancelRecording = async () => {
    await clips.cancel();
    // The mode is checked again after the wait: a block that went through meanwhile must not be
    // turned back into idle.
    if (open.current && modeNow.current === MODE.recording) changeMode(MODE.idle);
  };

  const choosePicture = async (source: PictureSource) => {
    // One picker at a time, and one picture at a time: the second check covers a picture that is
    // still being sent after the sheet has closed.
    if (busy.current.picking || sends.sendingPicture()) return;
    busy.current.picking = true;
    // Base64 is asked for because the picture is posted as a data URI, not as a file.
    const picked = await pickMedia({ source, kind: 'image', base64: true, quality: 0.8, crop: false });
    busy.current.picking = false;
    const dataUri = picked && imageDataUri(picked);
    // A cancelled picker sends nothing and leaves the sheet open.
    if (!dataUri || !open.current) return;
    setChooseImageModal(false);
    await postMessage(dataUri, PICTURE);
  };

  // Goes by the loaded count: null does nothing, 0 shows the toast, and 3 spends and then loads
  // the count again.
  const spend = async () => {
    // A count that did not load is no count: nothing is spent against it.
    if (sends.spendingNow.current || loads.wallet === null) return;
    if (loads.wallet <= 0) {
      ToastShow('You cant spend coin');
      return;
    }
    // The coins are counted by the back end: read again after a spend, taken or refused.
    await sends.spendCoin();
    if (open.current) void loadCoins();
  };

  const blockService = async () => {
    if (busy.current.blocking) return;
    busy.current.blocking = true;
    // The spinner stands in for the list while the block is sent, unless a load shows it already.
    const spinner = !loads.loading;
    if (spinner) setLoading(true);
    // Kept from before the request, so that the store marks the same room the back end was asked
    // to block, even if the screen's record changes meanwhile.
    const target = roomNow.current;
    const result = await BlockService(apiToken, target.room_info.id, target.room_type);
    busy.current.blocking = false;
    if (!open.current) return;
    if (spinner) setLoading(false);
    if (result.status) {
      // This has to come before changeMode, after which the mode would no longer tell that a
      // recording is running.
      if (modeNow.current === MODE.recording) void clips.cancel();
      changeMode(MODE.blocked);
      setModalBlock(false);
      dispatch(blockChat(target.room_info.id));
    } else {
      // On a failure the dialog stays open and the mode is unchanged, so the user can confirm
      // again or cancel.
      if (isRejectedToken(result)) onRejectedToken(apiToken);
      ToastShow(failureText(result));
    }
  };

  // The same object is kept between renders; a new one each time would redraw all readers of the
  // context at every typed letter.
  const actions = useMemo(() => ({ onRejectedToken }), [onRejectedToken]);

  return (
    <ChatScreenContext.Provider value={actions}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
        testID="chat"
      >
        <ChatHeader
          room={sends.room}
          showCoins={showCoins}
          onBack={() => navigation.goBack()}
          onCoins={() => setModalSpend(true)}
          onMenu={() => setMenuVisible(true)}
        />
        <ImageBackground source={chatBackground(theme)} style={styles.fill}>
          <MessageList
            roomId={sends.room.room_id}
            loading={loads.loading}
            loadFailed={loads.loadFailed}
            onRetry={() => void loadConversation()}
            sending={sends.underWay}
          />
        </ImageBackground>
        <ChatComposer
          mode={btmStatus}
          msgText={msgText}
          onChangeText={onChangeText}
          disableSend={sends.sendsInFlight > 0}
          onSend={() => void onSend()}
          onRecord={() => void onRecord()}
          onAttach={() => setChooseImageModal(true)}
          disableAttach={sends.underWay.some((send) => send.type === PICTURE)}
          onCancelRecording={() => void onCancelRecording()}
          waitingClips={clips.waiting.length}
          onResendClips={clips.resendWaiting}
          onDiscardClips={clips.discardWaiting}
        />
        <PictureSourceSheet
          visible={chooseImageModal}
          onClose={() => setChooseImageModal(false)}
          onChoose={(source) => void choosePicture(source)}
          look="bar"
          testID="chat.pictureSheet"
          outsideTestID="chat.pictureSheet.outside"
        />
        {showCoins && (
          <CoinModal
            visible={modalSpend}
            wallet={loads.wallet}
            failed={loads.coinsFailed}
            onRetry={() => void loadCoins()}
            spending={sends.spending}
            close={() => setModalSpend(false)}
            spend={() => void spend()}
          />
        )}
        <PickListPopup
          visible={menuVisible}
          hide={() => setMenuVisible(false)}
          items={[{ title: strings.Chat.menuBlockUser, onPress: () => setModalBlock(true) }]}
          testID="chat.menu"
        />
        <ConfirmDialog
          visible={modalBlock}
          hide={() => setModalBlock(false)}
          title={strings.Chat.blockMessage}
          cancelTitle="No, cancel"
          submitTitle="Yes"
          onCancel={() => setModalBlock(false)}
          onSubmit={() => void blockService()}
          bgSubmitColor={Colors.red}
          testID="chat.block"
        />
      </KeyboardAvoidingView>
    </ChatScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  fill: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  noneText: { fontSize: 15, lineHeight: 22, color: Colors.gray_800, textAlign: 'center' },
});
