import type { ImageSourcePropType } from 'react-native';

// The pictures of the sign-in screens and their logo bar, apart from the whole registry
// (images.ts), which comes with the code after start and takes these from here.
export const StartImages = Object.freeze({
  headerLogo: require('../assets/dravonel.png') as ImageSourcePropType,
  loginBackground: require('../assets/blank-bg-internal.png') as ImageSourcePropType,
  loginButton: require('../assets/lognbtn.png') as ImageSourcePropType,
  adLoginButton: require('../assets/ad_button_image.png') as ImageSourcePropType,
});
