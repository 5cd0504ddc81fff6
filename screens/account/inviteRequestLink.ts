import pluralize from 'pluralize';
import { mailtoLinkOf } from '../../ui/helpDesk/mailtoLinkOf';

export interface InviteRequestTitles {
  /** The fair's word for the meetings feature (`TARVIX_TITLE`). */
  tarvix: string;
  recruiter: string;
  employer: string;
  fairOrganizer: string;
}

export function inviteRequestSubject(titles: InviteRequestTitles): string {
  return `${titles.tarvix} ${titles.recruiter} Invite Request`;
}

export function inviteRequestBody(titles: InviteRequestTitles, fairName: string): string {
  const indent = '    ';
  return [
    `I'd like to request to be invited as a ${titles.recruiter.toLowerCase()} to handle ${titles.tarvix} for the ${fairName} with the following information:`,
    '',
    `${indent}${titles.recruiter}, please fill out your information below.`,
    '',
    `${indent}${titles.employer} Name:`,
    `${indent}${titles.recruiter} Name:`,
    `${indent}${titles.recruiter} Email:`,
    '',
    `${indent}Thanks!`,
  ].join('\n');
}

/** The sentence under "Don't have an account?" on a recruiter's login. */
export function inviteRequiredSentence(titles: Pick<InviteRequestTitles, 'recruiter' | 'fairOrganizer'>): string {
  return `${pluralize(titles.recruiter)} must request invites from the ${titles.fairOrganizer} in order to create an account and login.`;
}

/**
 * The "mailto:" link that composes the invitation request. The organizer's address comes from the
 * host and is used only when it is one valid address (otherwise the mail app asks for one); every
 * part is percent-encoded, so neither the address nor a title can add headers or recipients, and
 * each line break goes as the CR LF pair that mail bodies carry.
 */
export function inviteRequestLink(organizerEmail: unknown, titles: InviteRequestTitles, fairName: string): string {
  const recipient = mailtoLinkOf(organizerEmail) ?? 'mailto:';
  const body = inviteRequestBody(titles, fairName).split('\n').map(encodeURIComponent).join('%0D%0A');
  return `${recipient}?subject=${encodeURIComponent(inviteRequestSubject(titles))}&body=${body}`;
}
