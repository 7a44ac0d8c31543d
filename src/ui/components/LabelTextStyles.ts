/*
 * Holds one style sheet used by several components, so a change here shows in all of them. In the
 * basic row, heading and description take 50% each and together fill the width, and flex-start
 * keeps a short heading level with the first line of a wrapped value. The moderateScale spacings
 * are computed once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { FIELD_BORDER_COLOR } from '../colors';
import { moderateScale } from '../scaling';

// Shared by the label and value rows and by the special-voucher screens' totals.
export const LabelTextStyles = StyleSheet.create({
  rowHolder: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: moderateScale(3),
  },
  heading: { width: '50%', fontSize: 12, color: '#06141F' },
  description: { width: '50%', fontSize: 12, color: '#06141F' },
  textDescription: { fontSize: 12, color: '#06141F', flexWrap: 'wrap' },
  cardBackground: {
    borderWidth: 2,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 5,
    padding: moderateScale(6),
    margin: moderateScale(6),
    backgroundColor: 'white',
  },
  recordSeparatorLine: { width: '100%', height: 2, backgroundColor: '#1C62AD' },
  totalAmountView: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(6) },
  totalAmountText: { width: '50%', fontSize: 16, fontWeight: 'bold', marginLeft: moderateScale(6) },
  totalAmountValue: { width: '50%', fontSize: 16 },
});

export default LabelTextStyles;
