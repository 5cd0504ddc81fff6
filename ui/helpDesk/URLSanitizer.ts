const WEB_SCHEME = /^https?:\/\//i;

/** Links from data as the phone opens them. */
export const URLSanitizer = {
  /** A link that begins with "http://" or "https://" (in any case) unchanged; any other with "http://" in front. */
  sanitizedURL(link: string): string {
    return WEB_SCHEME.test(link) ? link : `http://${link}`;
  },
};
