/*
 * Drives the registry of started bank payments with fake links and a fake store, so no browser or
 * phone is needed. The first group checks how a link is recognised and judged, the second how a
 * link reaches the screen that started the payment, and the last how a web page loaded by the
 * return picks the payment up again. Throughout, a link must carry the started payment's
 * reference, and a delivered one uses the payment up.
 */
import {
  createPaymentReturns,
  isPaymentReturn,
  paymentOutcome,
  type StartedPayment,
  type StartedStore,
} from './paymentReturn';

const PREFIX = 'ravotirsel://payment';

/**
 * `stored` has to be given here because the registry reads its store once, when it is created.
 * `web` decides whether a `reopen` is passed, which is what turns resuming after a load on.
 */
function setUp({
  initial = null as string | null,
  stored = null as StartedPayment | null,
  web = false,
} = {}) {
  // Filled only once `listen` or `start` has subscribed; before that, `deliver` reaches nobody.
  const listeners = new Set<(url: string) => void>();
  // Stands in for the stored copy, so tests can check it apart from the registry's own
  // `started()`.
  let kept = stored;
  const store: StartedStore = { read: () => kept, write: (payment) => (kept = payment) };
  const forget = jest.fn();
  const reopen = jest.fn();
  const returns = createPaymentReturns({
    links: {
      onAppLink: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      initialAppLink: async () => initial,
      forgetInitialAppLink: forget,
    },
    prefix: PREFIX,
    store,
    reopen: web ? reopen : undefined,
  });
  const deliver = (url: string) => listeners.forEach((listener) => listener(url));
  return { returns, deliver, forget, reopen, kept: () => kept };
}

const wallet = (ref: string | null = 'r1'): StartedPayment => ({ owner: 'wallet', route: 'Wallet', ref });

describe('which links are bank returns', () => {
  // The character right after the prefix decides: "extra" continues the word, so that link is
  // refused although it starts with the prefix.
  it.each<[string, boolean]>([
    [PREFIX, true],
    [`${PREFIX}?status=ok`, true],
    [`${PREFIX}/done`, true],
    [`${PREFIX}extra?status=ok`, false],
    ['ravotirsel://other?status=ok', false],
    ['https://evil.example/ravotirsel://payment', false],
  ])('%s: %p', (url, counts) => {
    expect(isPaymentReturn(url, PREFIX)).toBe(counts);
  });

  // Here "&" may follow, as the prefix already holds a "?"; a further letter would change the
  // value of `from`.
  it('takes a prefix with a query of its own', () => {
    const prefix = 'https://app.example/return?from=bank';
    expect(isPaymentReturn(`${prefix}&status=ok`, prefix)).toBe(true);
    expect(isPaymentReturn(`${prefix}s&status=ok`, prefix)).toBe(false);
  });

  // "paymentNoKey" fails because its lower-cased text contains "nok"; a link that says nothing
  // counts as a success.
  it.each<[string, 'success' | 'failure']>([
    [`${PREFIX}?status=ok`, 'success'],
    [`${PREFIX}?status=nok`, 'failure'],
    [`${PREFIX}?status=NOK`, 'failure'],
    [`${PREFIX}?result=paymentNoKey`, 'failure'],
    [`${PREFIX}`, 'success'],
  ])('%s is a %s', (url, outcome) => {
    expect(paymentOutcome(url, PREFIX)).toBe(outcome);
  });
});

describe('a return reaching the running app', () => {
  it('goes only to the owner of the started payment, once', () => {
    const { returns, deliver, kept } = setUp();
    const mine = jest.fn();
    const other = jest.fn();
    returns.listen('wallet', mine);
    returns.listen('advertise:7', other);
    returns.start(wallet());
    deliver(`${PREFIX}?status=ok&ref=r1`);
    // The first copy cleared the started payment before calling the handler, so this one finds
    // nothing to match.
    deliver(`${PREFIX}?status=ok&ref=r1`);
    expect(mine).toHaveBeenCalledTimes(1);
    expect(mine).toHaveBeenCalledWith('success', wallet());
    expect(other).not.toHaveBeenCalled();
    expect(kept()).toBeNull();
  });

  // With a null reference on the payment no link can match, not even one that carries a reference.
  it.each([
    ['no payment was started here', null, `${PREFIX}?status=ok&ref=r1`],
    ['the link is not under the prefix', wallet(), 'ravotirsel://elsewhere?status=ok&ref=r1'],
    ['the link names another payment', wallet(), `${PREFIX}?status=ok&ref=older`],
    ['the link names no payment', wallet(), `${PREFIX}?status=ok`],
    ['the link names no payment, typed by hand', wallet(), `${PREFIX}/payment-return?status=ok`],
    ['the link holds an empty reference', wallet(), `${PREFIX}?status=ok&ref=`],
    ['the page named no payment', wallet(null), `${PREFIX}?status=ok`],
    ['the page named no payment but the link does', wallet(null), `${PREFIX}?status=ok&ref=r1`],
  ])('changes nothing when %s', (_case, started, url) => {
    const { returns, deliver } = setUp();
    const handler = jest.fn();
    returns.listen('wallet', handler);
    if (started) returns.start(started);
    deliver(url);
    expect(handler).not.toHaveBeenCalled();
    // A refused link must not use the payment up, since the right one may still arrive.
    expect(returns.started()).toEqual(started);
  });

  // Without a handler for the owner, delivery stops before the payment is cleared.
  it('hears nothing after the listener is removed, and the payment stays open', () => {
    const { returns, deliver } = setUp();
    const handler = jest.fn();
    const remove = returns.listen('wallet', handler);
    returns.start(wallet());
    remove();
    deliver(`${PREFIX}?status=ok&ref=r1`);
    expect(handler).not.toHaveBeenCalled();
    expect(returns.started()).toEqual(wallet());
  });

  it('forgets the payment of a signed-out user', () => {
    const { returns, deliver, kept } = setUp();
    const handler = jest.fn();
    returns.listen('wallet', handler);
    returns.start(wallet());
    returns.clear();
    deliver(`${PREFIX}?status=ok&ref=r1`);
    expect(handler).not.toHaveBeenCalled();
    expect(kept()).toBeNull();
  });
});

describe('a return that loads the web app again', () => {
  // `listen` hands over a waiting link through a zero-delay timer, so each test must run the
  // timers to see the handler called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reopens the starting screen and hands it the link when it listens', async () => {
    const { returns, forget, reopen } = setUp({
      initial: `${PREFIX}?status=ok&ref=r1`,
      stored: wallet(),
      web: true,
    });
    // Keeps the link waiting and opens the route; no handler exists yet, so nothing is delivered
    // here.
    await returns.resumeAfterLoad();
    expect(forget).toHaveBeenCalled();
    expect(reopen).toHaveBeenCalledWith('Wallet');
    const handler = jest.fn();
    returns.listen('wallet', handler);
    jest.runAllTimers();
    expect(handler).toHaveBeenCalledWith('success', wallet());
    // A second screen of the same owner, or a reload, finds nothing left to act on.
    const again = jest.fn();
    returns.listen('wallet', again);
    jest.runAllTimers();
    expect(again).not.toHaveBeenCalled();
    expect(returns.started()).toBeNull();
  });

  // All three links are under the prefix, so it is the missing payment or the unmatched reference
  // that stops the reopening.
  it.each([
    ['nothing was started in this tab', null, `${PREFIX}?status=ok&ref=r1`],
    ['the link names another payment', wallet(), `${PREFIX}?status=ok&ref=r2`],
    ['the link names no payment', wallet(), `${PREFIX}?status=ok`],
  ])('does nothing when %s', async (_case, stored, initial) => {
    const { returns, reopen } = setUp({ initial, stored, web: true });
    await returns.resumeAfterLoad();
    expect(reopen).not.toHaveBeenCalled();
  });

  it('leaves an ordinary start alone, and on the phones never acts on a starting link', async () => {
    const web = setUp({ initial: 'http://localhost:8081/', stored: wallet(), web: true });
    await web.returns.resumeAfterLoad();
    expect(web.forget).not.toHaveBeenCalled();
    // Without `web` there is no `reopen`, so resuming returns before it reads the link, and the
    // later `listen` has nothing waiting, even though the reference matches.
    const phone = setUp({ initial: `${PREFIX}?status=ok&ref=r1`, stored: wallet() });
    await phone.returns.resumeAfterLoad();
    const handler = jest.fn();
    phone.returns.listen('wallet', handler);
    jest.runAllTimers();
    expect(handler).not.toHaveBeenCalled();
  });
});
