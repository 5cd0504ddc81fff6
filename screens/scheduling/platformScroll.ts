import { isIOS } from '../../platform/detection';

/** A flat list (which scrolls by offset) or a sectioned one (through its scroll view). */
interface Scrollable {
  scrollToOffset?: (params: { offset: number; animated: boolean }) => void;
  getScrollResponder?: () => { scrollTo?: (params: { y: number; animated: boolean }) => void } | null | undefined;
}

/** How far above its top a list scrolls so that iOS shows its refresh indicator. */
const REFRESH_INDICATOR_OFFSET = -65;

export const platformScroll = {
  /** iOS shows the pull-to-refresh spinner only where the list stands scrolled above its top. */
  showRefreshIndicator(list: Scrollable | null | undefined): void {
    if (!isIOS || !list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset: REFRESH_INDICATOR_OFFSET, animated: true });
    else list.getScrollResponder?.()?.scrollTo?.({ y: REFRESH_INDICATOR_OFFSET, animated: true });
  },
};
