const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** An embedded video's id: the only form that may reach the player's page. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
