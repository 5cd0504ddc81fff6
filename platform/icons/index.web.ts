import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf';
import type { LoadIconFonts } from './types';

export type { LoadIconFonts } from './types';

/** The browser: the bundled font files are declared as faces under the names the icon sets use. */
export const loadIconFonts: LoadIconFonts = () => {
  if (document.getElementById('icon-fonts')) return;
  const style = document.createElement('style');
  style.id = 'icon-fonts';
  style.textContent = [
    `@font-face { src: url(${materialIcons}); font-family: MaterialIcons; }`,
    `@font-face { src: url(${fontAwesome}); font-family: FontAwesome; }`,
  ].join('\n');
  document.head.appendChild(style);
};
