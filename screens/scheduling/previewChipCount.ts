/** Room beside a card's logo and chevron, and the room one small chip takes, in layout points. */
const CARD_CHROME = 106;
const CHIP_WIDTH = 78;

/** How many preview chips fit a card across the module's width; never fewer than none. */
export function previewChipCount(moduleWidth: number): number {
  if (!Number.isFinite(moduleWidth)) return 0;
  return Math.max(0, Math.floor((moduleWidth - CARD_CHROME) / CHIP_WIDTH));
}
