export interface Watchdog {
  /** Something was sent: the idle time starts again. */
  touch(): void;
  stop(): void;
  readonly expired: boolean;
}

/** Calls `onExpire` once when the whole time or the idle time has run out. */
export function startWatchdog(
  { timeoutMs, idleTimeoutMs }: { timeoutMs: number; idleTimeoutMs: number },
  onExpire: () => void,
): Watchdog {
  let expired = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(idle);
    clearTimeout(total);
  };
  const expire = () => {
    if (expired) return;
    expired = true;
    stop();
    onExpire();
  };
  const total = setTimeout(expire, timeoutMs);
  idle = setTimeout(expire, idleTimeoutMs);
  return {
    touch() {
      if (expired) return;
      clearTimeout(idle);
      idle = setTimeout(expire, idleTimeoutMs);
    },
    stop,
    get expired() {
      return expired;
    },
  };
}
