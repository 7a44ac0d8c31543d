/*
 * Gathers the app's pictures into one frozen table, so a screen asks for a picture by name and
 * never by file path. Four entries are taken over from the sign-in table and not required again,
 * which keeps one definition for each of them; the rest are required here with literal paths,
 * because the Metro bundler resolves assets from literals at build time. The satisfies check holds
 * every entry to an image source without widening the keys.
 */
import type { ImageSourcePropType } from 'react-native';

import { StartImages } from './startImages';

// The pictures that screens show, by name. The artwork is drawn by tools/draw-images/.
export const Images = Object.freeze({
  headerLogo: StartImages.headerLogo,
  loginBackground: StartImages.loginBackground,
  splash: require('../assets/dravonel_splash.png'),
  loginButton: StartImages.loginButton,
  adLoginButton: StartImages.adLoginButton,
  attendanceIcon: require('../assets/fingerprint.png'),
  approvalIcon: require('../assets/approval-icon.png'),
  schemeIcon: require('../assets/policies-icon.png'),
  leaveIcon: require('../assets/calendar-icon.png'),
  balanceIcon: require('../assets/balances-icon.png'),
  voucherIcon: require('../assets/vouchers-icon.png'),
  holidayIcon: require('../assets/holiday.png'),
  itDeskIcon: require('../assets/itdesk-icon.png'),
  myInfoIcon: require('../assets/myInfo.png'),
  timeCardIcon: require('../assets/Timecard.png'),
  rightCircleArrow: require('../assets/rightArrow.png'),
  arrowDown: require('../assets/arrowDown.png'),
  arrowUp: require('../assets/arrowUp.png'),
  arrowDownBlack: require('../assets/arrow_down_icon.png'),
  crossButton: require('../assets/close-circle-outline.png'),
  logoutLogo: require('../assets/velmora-logo.png'),
  logoutYesBtn: require('../assets/adcred-blue-rounded-button.png'),
  logoutNoBtn: require('../assets/adcred-blue-rounded-button-1.png'),
  moreButton: require('../assets/More-btn.png'),
  lessButton: require('../assets/Less-btn.png'),
  approveButton: require('../assets/Approve-btn.png'),
  rejectButton: require('../assets/Reject-btn.png'),
  submitButton: require('../assets/submit.png'),
  proceedButton: require('../assets/Proceed-btn.png'),
  historyButton: require('../assets/History-btn.png'),
  agreeImage: require('../assets/agreeimage.png'),
  neutralImage: require('../assets/neutralface.png'),
  disagreeImage: require('../assets/disagree.png'),
  resizeIcon: require('../assets/window-resizer-icon.png'),
  orangeLeft: require('../assets/orangeLeft.png'),
  orangeRight: require('../assets/orangeRight.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * The union of the table's exact keys, such as 'splash' | 'arrowUp', so a misspelt name fails to
 * compile. It grows by itself with the table; typing the table as Record<string, ...> would reduce
 * it to string.
 */
export type ImageName = keyof typeof Images;
