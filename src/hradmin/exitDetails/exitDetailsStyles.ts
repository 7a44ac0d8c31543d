import { StyleSheet } from 'react-native';

import {
  BLACK_COLOR,
  BLUISH_COLOR,
  INVALID_BORDER_COLOR,
  VALID_BORDER_COLOR,
  WHITE_COLOR,
} from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';

/** The resignation form's styles, shared by the screen and its parts. */
export const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(8) },
  cardTitle: { color: BLUISH_COLOR, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  figureRow: { flexDirection: 'row', marginVertical: 2 },
  figureLabel: { flex: 1, fontSize: 13, color: BLACK_COLOR },
  figureValue: { flex: 1, fontSize: 13, color: BLACK_COLOR, fontWeight: 'bold' },
  served: { color: VALID_BORDER_COLOR },
  short: { color: INVALID_BORDER_COLOR },
  block: {
    backgroundColor: WHITE_COLOR,
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    padding: moderateScale(8),
  },
  treatmentTitle: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  skillRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  skillTitle: { flex: 1, fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR },
  skillBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    paddingLeft: 6,
  },
  skillText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  down: { width: 16, height: 16, marginRight: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6) },
  dateField: { flex: 1 },
  skillPanel: { flex: 1, backgroundColor: WHITE_COLOR },
  skillBar: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(8) },
  skillSearch: { flex: 1 },
  skillEntry: {
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
    borderBottomWidth: 0.5,
    borderBottomColor: 'grey',
  },
});
