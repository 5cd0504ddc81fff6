/**
 * The browser: the element the module is drawn in, #root, the demo's phone frame. The page
 * around it is the host's; what the module lays out or covers stays inside this element.
 * None on a page that draws the module without a frame.
 */
export const moduleFrame = (): HTMLElement | null => document.getElementById('root');
