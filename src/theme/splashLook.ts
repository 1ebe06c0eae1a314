import type { ImageSourcePropType, ViewStyle } from 'react-native';

import { images } from '../assets/images';

/** The splash's ground: a soft light in the middle fading to the brand's peach, drawn by the view. */
export const splashBackdrop: ViewStyle = {
  backgroundColor: '#FFF1EA',
  experimental_backgroundImage:
    'radial-gradient(circle at 50% 38%, #ffffff 0%, #fff1ea 41%, #ffd9c7 75%)',
};

/** The logo the splash draws (960 by 320), bundled with the app. */
export const splashLogo: ImageSourcePropType = images.logo;
