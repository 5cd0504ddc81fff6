import { useEffect, useRef, useState } from 'react';
import { VideoRoomService } from '../../services/VideoRoomService';
import type { HelpDeskRecord, VideoRoomRecord } from '../../services/records';
import { followHelpDesk } from '../../store/actions/followHelpDesk';
import { useAppDispatch } from '../../store/hooks';

export interface LiveHelpDesk {
  /** The latest help-desk record; none before the first snapshot and while the fair has no desk. */
  helpDesk?: HelpDeskRecord;
  /** The video room the record names, as fetched for it. */
  videoRoom?: VideoRoomRecord;
}

const NONE: LiveHelpDesk = {};

async function fetchVideoRoom(videoRoomID: string): Promise<VideoRoomRecord | undefined> {
  try {
    return await VideoRoomService.getVideoRoom(videoRoomID);
  } catch (error) {
    console.warn('getVideoRoom error', error);
    return undefined;
  }
}

/**
 * The fair's help desk and its video room, followed live while the caller is on screen. Each
 * snapshot is numbered and only the latest may set the state, so a slow room fetch of an older
 * snapshot never overwrites a newer record.
 */
export function useLiveHelpDesk(fairAppID: string | null | undefined): LiveHelpDesk {
  const [live, setLive] = useState<LiveHelpDesk>(NONE);
  const latestSnapshot = useRef(0);
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Another fair's desk never shows for this one.
    setLive(NONE);
    // Without a fair id the follow fails and is logged; the desk then stays absent.
    const stop = dispatch(
      followHelpDesk(fairAppID ?? '', (helpDesk) => {
        const snapshot = ++latestSnapshot.current;
        const videoRoomID = helpDesk?.videoRoom?.id;
        if (!videoRoomID) {
          setLive({ helpDesk });
          return;
        }
        void fetchVideoRoom(videoRoomID).then((videoRoom) => {
          if (snapshot === latestSnapshot.current) setLive({ helpDesk, videoRoom });
        });
      }),
    );
    return () => {
      latestSnapshot.current += 1;
      stop();
    };
  }, [dispatch, fairAppID]);

  return live;
}
