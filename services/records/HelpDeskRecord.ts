export const SERVICE_TYPES = {
  EXTERNAL_LINK: 'externalLink',
  VIDEO_ROOM: 'videoRoom',
} as const;

export type HelpDeskServiceType = (typeof SERVICE_TYPES)[keyof typeof SERVICE_TYPES];

/** A fair's help desk, keyed by the fair's id. */
export interface HelpDeskRecord {
  id: string;
  alternateEmail: string;
  description: string;
  externalLink: string;
  hoursOfOperation: string;
  /** The launcher shows only while the desk is active. */
  isActive: boolean;
  name: string;
  serviceType: HelpDeskServiceType;
  videoRoom?: { id: string };
}
