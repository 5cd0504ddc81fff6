export interface VideoRoomRecord {
  id: string;
  fairAppID: string;
  companyAppID: string;
  meetingID: string;
  /** The hosts' link. */
  hostVideoRoomLink: string;
  /** The link candidates open. */
  publicVideoRoomLink: string;
}
