import { Dimensions } from 'react-native';

// Sizes are drawn for a 350 x 680 screen. The window is read once at start-up: layouts are not
// meant to follow rotation or split screen.
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const scale = (size: number): number => (WINDOW_WIDTH / DESIGN_WIDTH) * size;

export const verticalScale = (size: number): number => (WINDOW_HEIGHT / DESIGN_HEIGHT) * size;

// Moves a size only part of the way towards the full width ratio; a factor of 0 is honoured.
export const moderateScale = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;

export const setWidth = (percent: number): number => (WINDOW_WIDTH / 100) * percent;

export const setHeight = (percent: number): number => (WINDOW_HEIGHT / 100) * percent;
