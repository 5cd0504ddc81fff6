/*
 * Looks up a single video room by id in the `videoRooms` collection: the id passes through
 * `requireId` before a document reference is built from it, and the base class's `readRecord`
 * turns that document into the record.
 */
import { DataService } from './DataService';
import type { VideoRoomRecord } from './records/VideoRoomRecord';
import { requireId } from './requireId';

/** Video rooms, as a help desk names its room; read only. */
class VideoRoomServiceClass extends DataService<VideoRoomRecord> {
  constructor() {
    super({
      COLLECTION_NAME: 'videoRooms',
      COLLECTION_PROPS: ['fairAppID', 'companyAppID', 'meetingID', 'hostVideoRoomLink', 'publicVideoRoomLink'],
    });
  }

  async getVideoRoom(videoRoomID: string): Promise<VideoRoomRecord> {
    const id = requireId(videoRoomID, 'videoRoomID is missing');
    return this.readRecord(this.collection.doc(id));
  }
}

export const VideoRoomService = new VideoRoomServiceClass();
