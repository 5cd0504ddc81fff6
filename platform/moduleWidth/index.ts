import { Dimensions } from 'react-native';
import type { UseModuleWidth } from './types';

export type { UseModuleWidth } from './types';

// Phones: the window's width, read once as the module loads, so a rotation keeps the layout it began with.
const WINDOW_WIDTH = Dimensions.get('window').width;

export const useModuleWidth: UseModuleWidth = () => WINDOW_WIDTH;
