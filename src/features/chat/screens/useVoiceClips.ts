import { useCallback, useEffect, useRef, useState } from 'react';

import type { MessageFile } from '@/api/endpoints';
import { removeFile } from '@/platform/files';
import { createVoiceRecorder, type RecordedClip, type VoiceRecorder } from '@/platform/recorder';

/**
 * The screen's one recorder and the clips it made. A clip's file stays until its upload went
 * through; one whose upload failed waits to be sent again or thrown away.
 */
export function useVoiceClips(post: (file: MessageFile) => Promise<boolean>) {
  const recorder = useRef<VoiceRecorder | null>(null);
  const [waiting, setWaiting] = useState<RecordedClip[]>([]);
  const waitingNow = useRef<RecordedClip[]>([]);
  const shown = useRef(true);

  const setWaitingClips = (clips: RecordedClip[]) => {
    waitingNow.current = clips;
    if (shown.current) setWaiting(clips);
  };

  const current = () => (recorder.current ??= createVoiceRecorder());

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A clip still being recorded when the screen closes was never meant to be sent.
      void recorder.current?.cancel();
    };
  }, []);

  const send = useCallback(
    async (clip: RecordedClip) => {
      const sent = await post({
        addressFile: clip.uri,
        fileName: clip.fileName,
        mimeFileType: clip.mimeType,
      });
      if (sent) await removeFile(clip.uri);
      else setWaitingClips([...waitingNow.current, clip]);
    },
    [post],
  );

  const resendWaiting = useCallback(() => {
    const clips = waitingNow.current;
    setWaitingClips([]);
    for (const clip of clips) void send(clip);
  }, [send]);

  const discardWaiting = useCallback(() => {
    const clips = waitingNow.current;
    setWaitingClips([]);
    for (const clip of clips) void removeFile(clip.uri);
  }, []);

  return {
    start: () => current().start(),
    stop: () => current().stop(),
    cancel: () => current().cancel(),
    send,
    waiting,
    resendWaiting,
    discardWaiting,
  };
}
