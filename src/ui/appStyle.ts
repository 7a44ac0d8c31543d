import type { TextStyle } from 'react-native';

// The theme's colour and type sizes (styles.ts, the shared style sheets, passes them on).
export const AppStyle = Object.freeze({
  kivaroTheme: '#0569B9',
  fontMediumRegular: { fontSize: 22 } satisfies TextStyle,
  fontSmallRegular: { fontSize: 15 } satisfies TextStyle,
  fontMediumBold: { fontWeight: 'bold', fontSize: 16 } satisfies TextStyle,
  fontRegular: { fontSize: 18 } satisfies TextStyle,
});
