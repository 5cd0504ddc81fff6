/** The booking widget's views; with none set it shows the slot choice, or the booking when one is held. */
export const BOOKING_WIDGET_VIEWS = {
  CONFIRM_BOOKING: 'CONFIRM_BOOKING',
  CONFIRM_CANCEL: 'CONFIRM_CANCEL',
  SELECT_CHANGE: 'SELECT_CHANGE',
  CONFIRM_CHANGE: 'CONFIRM_CHANGE',
} as const;

export type BookingWidgetView = (typeof BOOKING_WIDGET_VIEWS)[keyof typeof BOOKING_WIDGET_VIEWS];
