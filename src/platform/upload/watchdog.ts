export interface WatchdogLimits {
  /** The whole request gives up after this long while it is still sending. */
  timeoutMs: number;
  /** ...and so does one that has sent nothing for this long. */
  idleTimeoutMs: number;
  /**
   * Once the last byte is out the server is still at work (it decodes and stores the file): from
   * then on only this limit runs, the whole time limit by default.
   */
  replyTimeoutMs?: number;
}

export interface Watchdog {
  /**
   * Something was sent: the idle time starts again. With the bytes sent and the body's size, the
   * last byte ends the sending limits and starts the reply limit.
   */
  touch(sent?: number, total?: number): void;
  stop(): void;
  readonly expired: boolean;
}

/** Calls `onExpire` once when a limit has run out. */
export function startWatchdog(
  { timeoutMs, idleTimeoutMs, replyTimeoutMs = timeoutMs }: WatchdogLimits,
  onExpire: () => void,
): Watchdog {
  let expired = false;
  let replying = false;
  let idle: ReturnType<typeof setTimeout> | undefined;
  let reply: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(idle);
    clearTimeout(total);
    clearTimeout(reply);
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
    touch(sent, size) {
      if (expired || replying) return;
      clearTimeout(idle);
      if (sent !== undefined && size !== undefined && size > 0 && sent >= size) {
        replying = true;
        clearTimeout(total);
        reply = setTimeout(expire, replyTimeoutMs);
        return;
      }
      idle = setTimeout(expire, idleTimeoutMs);
    },
    stop,
    get expired() {
      return expired;
    },
  };
}
