/*
 * Takes the user to the help desk by the route its service type names: its web link or its video
 * room's public link. A desk without a usable route ends in a logged error and an alert.
 */
import { Analytics } from '../../platform/host';
import { QTVError } from '../../services/errors/QTVError';
import { QTV_ERRORS } from '../../services/errors/QTV_ERRORS';
import { SERVICE_TYPES, type HelpDeskRecord, type VideoRoomRecord } from '../../services/records';
import { SimpleError } from '../alerts/SimpleError';
import { openWebLink } from './openWebLink';

/**
 * SimpleError takes the title first and then the error, so the same message is both title and
 * text.
 */
function report(entry: { code: string }) {
  const error = new QTVError(entry);
  console.error(error);
  SimpleError(error.message)(error);
}

/** "Get Assistance Now": reach the desk by its link or its video room. */
export function handleAssistanceButtonPress(helpDesk: Partial<HelpDeskRecord>, videoRoom?: Partial<VideoRoomRecord>): void {
  // Recorded before any check, so attempts that end in an alert count too.
  Analytics.tagEvent('Help Desk Launched', {});
  if (helpDesk.serviceType === SERVICE_TYPES.EXTERNAL_LINK) {
    openWebLink(helpDesk.externalLink);
  } else if (helpDesk.serviceType === SERVICE_TYPES.VIDEO_ROOM) {
    if (videoRoom?.publicVideoRoomLink) openWebLink(videoRoom.publicVideoRoomLink);
    else report(QTV_ERRORS.CANDIDATE_HELP_DESK_NO_VIDEO_ROOM);
  } else {
    report(QTV_ERRORS.CANDIDATE_HELP_DESK_UNRECOGNIZED_SERVICE_TYPE);
  }
}
