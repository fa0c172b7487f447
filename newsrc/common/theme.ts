import { Dimensions } from 'react-native';

export const BrandColor = 'rgb(184,139,79)';

// Read once, when the screen modules load.
const window = Dimensions.get('window');
export const W: number = window.width;
export const H: number = window.height;
