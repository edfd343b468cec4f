// Every kind of list row, fed records whose fields hold what no field should: a number where text
// belongs, a record, a list, null, or a text of a hundred thousand letters. Each record goes through
// the shaping where it enters the app, then the row is drawn: nothing may throw, and no row lays
// out more text than its lines can show.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import { AdvertiseRequestRow } from '@/features/wallet/components/AdvertiseRequestRow';
import { AdDetailView } from '@/features/ads/components/AdDetailView';
import { GridAdsListItem } from '@/features/ads/components/GridAdsListItem';
import { adOf } from '@/features/ads/shapes';
import { blockedEntriesOf } from '@/features/chat/blockedEntries';
import { addChatMessage } from '@/features/chat/chatReducer';
import { BlockedUserItem } from '@/features/chat/components/BlockedUserItem';
import { ChatHeader } from '@/features/chat/components/ChatHeader';
import { MessageList } from '@/features/chat/components/MessageList';
import { RoomListItem } from '@/features/chat/components/RoomListItem';
import { chatRoomOf } from '@/features/chat/shapes';
import { GridLocationListItem } from '@/features/directory/components/GridLocationListItem';
import { LocationListItem } from '@/features/directory/components/LocationListItem';
import { getItem } from '@/features/directory/components/serviceRow';
import { serviceListOf } from '@/features/directory/service/serviceSummary';
import { CategoryBar } from '@/features/video/components/CategoryBar';
import { FeedPost } from '@/features/video/components/FeedPost';
import { categoriesOf, postsOf } from '@/features/video/shapes';
import { PaymentHistoryRow } from '@/features/wallet/components/PaymentHistoryRow';
import { PlanCard } from '@/features/wallet/components/PlanCard';
import { advertiseRequestsOf, paymentHistoryOf, pricePlansOf } from '@/features/wallet/shapes';
import { initialThemeState } from '@/store/themeReducer';
import { fakeAd } from '@/test/fixtures/ads';
import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { fakeService } from '@/test/fixtures/services';
import { fakeTvCategory, fakeTvPost } from '@/test/fixtures/video';
import { createTestStore, renderWithStore } from '@/test/render';

// The fake list replaces the real one in every component drawn here, the message list included.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));

/**
 * One unbroken run without spaces, which gives line breaking nowhere to start.
 */
const HUGE = 'x'.repeat(100_000);

/**
 * The first entry of a pair goes into the case's title and the second into the record, so a
 * failing case prints 'a huge text' and not the letters.
 */
const VALUES: [string, unknown][] = [
  ['a number', 12345],
  ['a record', { en: 'text', nested: { deeper: true } }],
  ['a list', ['one', 2, { three: 3 }]],
  ['null', null],
  ['a huge text', HUGE],
];

// More than any row shows on its lines, far less than what freezes a list.
const ROW_TEXT_LIMIT = 400;
const font = { fontFamily: 'System' };
const fonts = { regular: font, bold: font };
const noop = () => undefined;
const navigation = { dispatch: jest.fn(), navigate: jest.fn(), push: jest.fn() };

/** A record with one field replaced, at any depth ("room_info.name"). */
function withField<T>(record: T, path: string, value: unknown): T {
  // Copies the record at each level on the way down and leaves the original alone, which matters
  // because the cases share their base. 'room_info.chat.body' copies the room, its room_info and
  // its chat, then sets body. A missing level counts as an empty record.
  const [head, ...rest] = path.split('.');
  const source = record as Record<string, unknown>;
  return {
    ...source,
    [head]: rest.length ? withField(source[head] ?? {}, rest.join('.'), value) : value,
  } as T;
}

/**
 * A row brings a valid record and the paths to spoil in it, one per case, so a failure points at a
 * single field.
 */
interface RowCase {
  fields: string[];
  /** Shapes the raw record as the app does where it enters, and draws its row (null: left out). */
  draw: (raw: Record<string, unknown>) => ReactElement | null;
  base: Record<string, unknown>;
  /** Rows whose text is a message, which shows up to the composer's limit. */
  limit?: number;
}

const ROWS: Record<string, RowCase> = {
  'conversation row': {
    base: fakeRoom(10) as never,
    fields: [
      'room_info.name',
      'room_info.images',
      'room_info.default_image',
      'room_info.id',
      'room_info.chat.body',
      'room_info.chat.created_at',
      'room_info.chat.type',
      'room_info.chat.seen',
      'room_info.chat.sender_id',
      'room_info',
      'room_type',
    ],
    // A room that chatRoomOf refuses gives null, and the case ends without drawing. A refusal is a
    // valid outcome here; a throw is not.
    draw: (raw) => {
      const room = chatRoomOf(raw);
      return room ? (
        <RoomListItem
          item={room}
          userId={ME}
          direction="row"
          fontRegular={font}
          fontBold={font}
          onOpen={noop}
        />
      ) : null;
    },
  },
  'chat header': {
    base: fakeRoom(10) as never,
    fields: ['room_info.name', 'room_info.images', 'room_info.default_image'],
    draw: (raw) => {
      const room = chatRoomOf(raw);
      return room ? <ChatHeader room={room} showCoins onBack={noop} onCoins={noop} onMenu={noop} /> : null;
    },
  },
  'message bubble': {
    base: fakeMessage({ id: 5, room_id: 10 }) as never,
    fields: ['body', 'created_at', 'type', 'sender_id', 'receiver_id', 'id'],
    limit: 4_001,
    // Messages enter through the chat reducer, so the raw record is dispatched and the list reads
    // it back from the store. The header is room 10, the same room that MessageListIn asks for;
    // with another number the list would not show this message and the case would measure nothing.
    draw: (raw) => {
      const store = createTestStore({ user: { userInfo: { api_token: 't', id: ME }, language: 'en' } });
      store.dispatch(addChatMessage({ header: fakeRoom(10), body: [raw as never] }));
      return <MessageListIn store={store} />;
    },
  },
  'blocked user row': {
    base: { id: 3, image: 'https://example.com/a.png', title: 'Barber', last_message: 'See you' },
    fields: ['image', 'title', 'last_message', 'id'],
    // The shaping takes a whole list, so the record goes in as a list of one. If it is left out,
    // the list comes back empty, entry is undefined and no row is drawn.
    draw: (raw) => {
      const [entry] = blockedEntriesOf([raw]);
      return entry ? (
        <BlockedUserItem
          item={entry}
          ticked={false}
          onTick={noop}
          direction="row"
          fontRegular={font}
          fontBold={font}
        />
      ) : null;
    },
  },
  'payment history row': {
    base: { price: 20, description: 'Top-up', action_type: 1 },
    fields: ['price', 'description', 'action_type'],
    // The fallback to an empty list covers a shaping that gives no list at all; it then counts as
    // a record left out.
    draw: (raw) => {
      const [entry] = paymentHistoryOf([raw]) ?? [];
      return entry ? <PaymentHistoryRow item={entry} direction="row" fontFamily={font} /> : null;
    },
  },
  'plan card': {
    base: { id: 1, day_count: 30, price: 25, title: 'One month' },
    fields: ['day_count', 'price', 'title', 'id'],
    draw: (raw) => {
      const [plan] = pricePlansOf([raw]) ?? [];
      return plan ? (
        <PlanCard
          plan={plan}
          index={0}
          chosen={false}
          currency="TL"
          direction="row"
          fontFamily={font}
          onChoose={noop}
        />
      ) : null;
    },
  },
  'advertise request row': {
    base: {
      id: 7,
      title: 'Spring campaign',
      request_at: '2026-03-01',
      type: 'SMS',
      count: 500,
      day_count: 0,
      price: 12,
      status: 1,
    },
    fields: ['title', 'request_at', 'type', 'count', 'day_count', 'price', 'status', 'id'],
    draw: (raw) => {
      const [request] = advertiseRequestsOf([raw]) ?? [];
      return request ? <AdvertiseRequestRow item={request} navigation={navigation as never} /> : null;
    },
  },
  'ad card': {
    base: fakeAd() as never,
    fields: ['title', 'description', 'price', 'price_currency', 'img', 'cat', 'phone', 'id'],
    // The card also takes the list it belongs to, as a ref, so it gets one that holds just this
    // ad.
    draw: (raw) => {
      const ad = adOf(raw);
      return ad ? (
        <GridAdsListItem
          item={ad}
          index={0}
          numColumns={2}
          data={{ current: [ad] }}
          navigation={navigation as never}
        />
      ) : null;
    },
  },
  'ad page': {
    base: fakeAd() as never,
    fields: ['title', 'description', 'price', 'price_currency', 'phone', 'cat', 'country_id', 'lat'],
    // The page shows the whole description, up to the longest text the app lays out.
    limit: 4_001,
    draw: (raw) => {
      const ad = adOf(raw);
      return ad ? <AdDetailView ad={ad} /> : null;
    },
  },
  'service row': {
    base: fakeService(1) as never,
    fields: ['name', 'description', 'distance', 'rating', 'images', 'categories', 'default_image', 'id'],
    // The row takes what getItem makes of the shaped service, so this case covers both steps: a
    // value that passes serviceListOf can still upset getItem.
    draw: (raw) => {
      const [service] = serviceListOf([raw]) ?? [];
      return service ? (
        <LocationListItem
          item={getItem(service)}
          stateSelector={{ themeReducer: initialThemeState }}
          navigation={navigation}
        />
      ) : null;
    },
  },
  'service card': {
    base: fakeService(1) as never,
    fields: ['name', 'description', 'categories', 'images', 'rating'],
    // The same shaping as the service row but without getItem, so this component reads the shaped
    // service directly.
    draw: (raw) => {
      const [service] = serviceListOf([raw]) ?? [];
      return service ? <GridLocationListItem item={service} navigation={navigation} columnNum={2} /> : null;
    },
  },
  'video feed post': {
    base: fakeTvPost(1) as never,
    // Its description opens in full under "More", up to the longest a message may be.
    limit: 4_001,
    fields: ['title_en', 'description_en', 'user', 'user.name', 'user.image_path', 'media_type', 'screen'],
    // The language is English to match the spoiled fields title_en and description_en. The paths
    // hold both 'user' and 'user.name': first the whole author is replaced, then one field inside
    // an author that is otherwise right.
    draw: (raw) => {
      const [post] = postsOf([raw]) ?? [];
      return post ? (
        <FeedPost post={post} index={0} language="en" direction="row" fontFamily={fonts} paused />
      ) : null;
    },
  },
  'video category': {
    base: fakeTvCategory(3) as never,
    fields: ['en', 'fa', 'id'],
    // Unlike the other entries this one never returns null: when the category is left out, the bar
    // is drawn with an empty list and must cope with that too.
    draw: (raw) => {
      const categories = categoriesOf([raw]) ?? [];
      return (
        <CategoryBar
          categories={categories}
          chosen={0}
          onChoose={noop}
          language="en"
          direction="row"
          fontFamily={fonts}
          testID="categories"
        />
      );
    },
  },
};

/**
 * Brings its own provider, because the message has to be in the store before the list is drawn.
 * That is why this row is rendered with plain render below.
 */
function MessageListIn({ store }: { store: ReturnType<typeof createTestStore> }) {
  return (
    <StoreProvider store={store}>
      <MessageList roomId={10} loading={false} loadFailed={false} onRetry={noop} />
    </StoreProvider>
  );
}

/**
 * One case for each row, field and value: the conversation row has 11 fields and 5 values, which
 * makes 55 cases. A field added to a row is covered without further work.
 */
const CASES = Object.entries(ROWS).flatMap(([row, { fields }]) =>
  fields.flatMap((field) => VALUES.map(([name, value]) => [row, field, name, value] as const)),
);

/**
 * Adds up the strings directly inside each Text and returns the largest sum, or 0 when there is no
 * Text. Children 'Price: ', 12 and 'abc' count 7 + 0 + 3 = 10, as numbers are not counted. A
 * nested Text is measured by itself. Zero-width spaces are taken out first, being break points and
 * not letters.
 */
function longestText(): number {
  return Math.max(
    0,
    ...screen.root
      .findAll((node) => String(node.type) === 'Text')
      .map((node) =>
        ([] as unknown[])
          .concat(node.props.children)
          .reduce<number>(
            (sum, child) => sum + (typeof child === 'string' ? child.replaceAll('\u200B', '').length : 0),
            0,
          ),
      ),
  );
}

describe('hostile fields in list rows', () => {
  it.each(CASES)('the %s draws %s holding %s', (row, field, _name, value) => {
    const { base, draw, limit = ROW_TEXT_LIMIT } = ROWS[row];
    // Shaping happens here and the component code runs at the render below, so a throw in either
    // fails the case under the name of its row, field and value.
    const element = draw(withField(base, field, value));
    // A record without what identifies it is left out where it enters: there is no row to draw.
    if (!element) return;
    // The message bubble already carries the store that holds its message; wrapped in another one,
    // it would still read its own. The other rows get a store with a signed-in user.
    if (row === 'message bubble') render(element);
    else renderWithStore(element, { state: { user: { userInfo: { api_token: 't', id: ME } } } });
    expect(longestText()).toBeLessThanOrEqual(limit);
  });
});
