/*
 * Decides which wording the app shows for a title, given a key, the overrides delivered with the
 * launch properties and the user's role. The constants name the keys, the catalog gathers them in
 * one object, and the defaults map gives each its standard text. getTitleOverride ties these
 * together: an active override visible to the role wins, otherwise the default applies. Within the
 * store it is reached through getTitleOverrideSelector, which supplies the overrides and the role
 * from the state.
 */
import type { TitleOverride } from './InitialProps';

/**
 * These strings are compared exactly with an override's `element`, so changing one silently
 * disconnects the overrides that use it and the app goes back to the default text.
 */
export const RECRUITER_TITLE = 'recruiter_title';
/**
 * Has the same default as RECRUITER_TITLE, 'Recruiter', but is a key of its own, so overriding one
 * leaves the other as it was.
 */
export const PRIMARY_RECRUITER_TITLE = 'primary_recruiter_title';
export const BOOTH_TITLE = 'booth_title';
export const SCHOOL_EMAIL_TITLE = 'school_email_title';
export const FAIR_ORGANIZER_TITLE = 'fair_organizer_title';
export const STUDENT_TITLE = 'student_title';
export const EMPLOYER_TITLE = 'employer_title';
export const CAREER_EVENT_TITLE = 'career_event_title';
export const TARVIX_TITLE = 'tarvix_title';
export const EVENT_INFO_CHANGE_EVENTS_BUTTON_TITLE = 'event_info_change_events_button_title';
export const EVENT_INFO_SURVEY_BUTTON_TITLE = 'event_info_survey_button_title';
export const EVENT_INFO_CONTACT_BUTTON_TITLE = 'event_info_contact_button_title';
export const EVENT_INFO_GET_DIRECTIONS_BUTTON_TITLE = 'event_info_get_directions_button_title';
export const EVENT_INFO_ADD_TO_CALENDAR_BUTTON_TITLE = 'event_info_add_to_calendar_button_title';
export const MORE_ACTIONS_SECTION_TITLE = 'more_actions_section_title';
export const MORE_MODULES_SECTION_TITLE = 'more_modules_section_title';
export const EMAIL_SUPPORT_BUTTON_TITLE = 'email_support_button_title';
/**
 * Separate from EVENT_INFO_CHANGE_EVENTS_BUTTON_TITLE: the defaults differ only in case, 'Change
 * Events' and 'CHANGE EVENTS', and each needs its own override.
 */
export const CHANGE_FAIR_BUTTON_TITLE = 'change_fair_button_title';
export const REFRESH_FAIR_BUTTON_TITLE = 'refresh_fair_button_title';
export const BOOTH_NOT_YET_ASSIGNED = 'booth_not_yet_assigned';
export const TARVIX_BOTTOM_NAV_BAR_TITLE = 'tarvix_bottom_nav_bar_title';
export const EVENT_INFO_BOTTOM_NAV_BAR_TITLE = 'event_info_bottom_nav_bar_title';
export const VELMO_VIDEO_TIP_TITLE = 'velmo_video_tip_title';
export const SPLASH_SCREEN_BOTTOM_BAR_TITLE = 'splash_screen_bottom_bar_title';
export const PAST_FAIRS_TITLE = 'past_fairs_title';
export const PAST_EVENTS_TITLE = 'past_events_title';
export const FEATURED_SPONSOR_TITLE = 'featured_sponsor_title';
export const FAIR_MAP_SCREEN_TITLE = 'fair_map_screen_title';
export const FAIR_MAP_BOTTOM_NAV_BAR_TITLE = 'fair_map_bottom_nav_bar_title';
export const EVENTS_BOTTOM_NAV_BAR_TITLE = 'events_bottom_nav_bar_title';
export const EVENT_LIST_SCREEN_TITLE = 'event_list_screen_title';
export const COMPANY_LIST_SCREEN_TITLE = 'company_list_screen_title';
/**
 * Screen and navigation bar titles are independent keys: by default the company list is headed
 * 'All Companies' while this one reads 'Employers'.
 */
export const COMPANIES_BOTTOM_NAV_BAR_TITLE = 'companies_bottom_nav_bar_title';
export const VELMO_SCREEN_TITLE = 'velmo_screen_title';
export const VELMO_BOTTOM_NAV_BAR_TITLE = 'velmo_bottom_nav_bar_title';
export const ANNOUNCEMENTS_SCREEN_TITLE = 'announcements_screen_title';
export const ANNOUNCEMENTS_BOTTOM_NAV_BAR_TITLE = 'announcements_bottom_nav_bar_title';

/** The 37 keys that have a constant. */
export const titleOverrideCatalog = {
  RECRUITER_TITLE,
  PRIMARY_RECRUITER_TITLE,
  BOOTH_TITLE,
  SCHOOL_EMAIL_TITLE,
  FAIR_ORGANIZER_TITLE,
  STUDENT_TITLE,
  EMPLOYER_TITLE,
  CAREER_EVENT_TITLE,
  TARVIX_TITLE,
  EVENT_INFO_CHANGE_EVENTS_BUTTON_TITLE,
  EVENT_INFO_SURVEY_BUTTON_TITLE,
  EVENT_INFO_CONTACT_BUTTON_TITLE,
  EVENT_INFO_GET_DIRECTIONS_BUTTON_TITLE,
  EVENT_INFO_ADD_TO_CALENDAR_BUTTON_TITLE,
  MORE_ACTIONS_SECTION_TITLE,
  MORE_MODULES_SECTION_TITLE,
  EMAIL_SUPPORT_BUTTON_TITLE,
  CHANGE_FAIR_BUTTON_TITLE,
  REFRESH_FAIR_BUTTON_TITLE,
  BOOTH_NOT_YET_ASSIGNED,
  TARVIX_BOTTOM_NAV_BAR_TITLE,
  EVENT_INFO_BOTTOM_NAV_BAR_TITLE,
  VELMO_VIDEO_TIP_TITLE,
  SPLASH_SCREEN_BOTTOM_BAR_TITLE,
  PAST_FAIRS_TITLE,
  PAST_EVENTS_TITLE,
  FEATURED_SPONSOR_TITLE,
  FAIR_MAP_SCREEN_TITLE,
  FAIR_MAP_BOTTOM_NAV_BAR_TITLE,
  EVENTS_BOTTOM_NAV_BAR_TITLE,
  EVENT_LIST_SCREEN_TITLE,
  COMPANY_LIST_SCREEN_TITLE,
  COMPANIES_BOTTOM_NAV_BAR_TITLE,
  VELMO_SCREEN_TITLE,
  VELMO_BOTTOM_NAV_BAR_TITLE,
  ANNOUNCEMENTS_SCREEN_TITLE,
  ANNOUNCEMENTS_BOTTOM_NAV_BAR_TITLE,
} as const;

/**
 * Holds 39 entries: the 37 constants plus employers_title and students_title, which are written as
 * literal keys and are absent from the catalog. A new constant needs an entry here too, or
 * getTitleOverride returns undefined for it when no override applies; the Record<string, string>
 * type won't report the omission.
 */
export const defaultTitleOverrides: Readonly<Record<string, string>> = {
  [RECRUITER_TITLE]: 'Recruiter',
  [PRIMARY_RECRUITER_TITLE]: 'Recruiter',
  [BOOTH_TITLE]: 'Booth',
  [SCHOOL_EMAIL_TITLE]: 'School Email',
  [FAIR_ORGANIZER_TITLE]: 'Fair Organizer',
  [STUDENT_TITLE]: 'Candidate',
  [EMPLOYER_TITLE]: 'Employer',
  [CAREER_EVENT_TITLE]: 'Career Event',
  [TARVIX_TITLE]: 'Meetings',
  [EVENT_INFO_CHANGE_EVENTS_BUTTON_TITLE]: 'CHANGE EVENTS',
  [EVENT_INFO_SURVEY_BUTTON_TITLE]: 'TAKE SURVEY',
  [EVENT_INFO_CONTACT_BUTTON_TITLE]: 'CONTACT EVENT ORGANIZER',
  [EVENT_INFO_GET_DIRECTIONS_BUTTON_TITLE]: 'GET DIRECTIONS',
  [EVENT_INFO_ADD_TO_CALENDAR_BUTTON_TITLE]: 'ADD TO CALENDAR',
  [MORE_ACTIONS_SECTION_TITLE]: 'Actions',
  [MORE_MODULES_SECTION_TITLE]: 'Other Resources',
  [EMAIL_SUPPORT_BUTTON_TITLE]: 'Contact Technical Support',
  [CHANGE_FAIR_BUTTON_TITLE]: 'Change Events',
  [REFRESH_FAIR_BUTTON_TITLE]: 'Check for Updates',
  [BOOTH_NOT_YET_ASSIGNED]: 'Not Yet Assigned',
  [TARVIX_BOTTOM_NAV_BAR_TITLE]: 'Meetings',
  [EVENT_INFO_BOTTOM_NAV_BAR_TITLE]: 'Event Info',
  [VELMO_VIDEO_TIP_TITLE]: 'App walkthrough',
  [SPLASH_SCREEN_BOTTOM_BAR_TITLE]: 'SPONSORED BY',
  [PAST_FAIRS_TITLE]: 'Past Fairs',
  [PAST_EVENTS_TITLE]: 'Past Events',
  [FEATURED_SPONSOR_TITLE]: 'Featured Sponsor',
  [FAIR_MAP_SCREEN_TITLE]: 'Fair Map',
  [FAIR_MAP_BOTTOM_NAV_BAR_TITLE]: 'Fair Map',
  [EVENTS_BOTTOM_NAV_BAR_TITLE]: 'Events',
  [EVENT_LIST_SCREEN_TITLE]: 'Events',
  [COMPANY_LIST_SCREEN_TITLE]: 'All Companies',
  [COMPANIES_BOTTOM_NAV_BAR_TITLE]: 'Employers',
  [VELMO_SCREEN_TITLE]: 'Velmo',
  [VELMO_BOTTOM_NAV_BAR_TITLE]: 'Velmo',
  [ANNOUNCEMENTS_SCREEN_TITLE]: 'Announcements',
  [ANNOUNCEMENTS_BOTTOM_NAV_BAR_TITLE]: 'Announcements',
  employers_title: 'Employers',
  students_title: 'Candidates',
};

/** The fair's word for a key under the stored role: the first override for the key decides. */
export function getTitleOverride(
  key: string,
  overrides: readonly TitleOverride[] | null | undefined,
  role: string | undefined,
): string | undefined {
  // The search stops at the first entry for the key, whatever its state. If an inactive
  // booth_title entry precedes an active one, the second is never looked at and the result is
  // 'Booth'.
  const override = (overrides ?? []).find((entry) => entry.element === key);
  // Being active isn't enough, as the role must also be allowed to see it. With an active
  // booth_title of 'Table' that has only employerVisible set, a RECRUITER gets 'Table', while a
  // STUDENT or an undefined role falls through to 'Booth'. The value is returned as it stands,
  // even when empty.
  if (override?.isActive) {
    if (role === 'STUDENT' && override.studentVisible) return override.value;
    if (role === 'RECRUITER' && override.employerVisible) return override.value;
  }
  // A key without a default gives undefined here, so callers using keys outside the map need their
  // own fallback.
  return defaultTitleOverrides[key];
}
