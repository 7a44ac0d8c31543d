/*
 * Builds two style sheets, one with general layout, panel and list styles and one for the
 * dashboard's grid, items and texts, and passes AppStyle on so that importers can take it from the
 * same path. Both sheets are built once, when the module loads, so sizes that go through
 * moderateScale or verticalScale are worked out then and not again at render. The other sizes are
 * plain numbers and do not scale.
 */
import { StyleSheet } from 'react-native';
import { DARK_BLUISH_COLOR, WHITE_COLOR } from './colors';
import { moderateScale, verticalScale } from './scaling';

export { AppStyle } from './appStyle';

/**
 * Shared by the dashboard title and both card texts, so a change here recolours the three
 * together.
 */
const ROW_TEXT = '#06141F';

/**
 * subHeaderViewGlobal and searchViewGlobal neither grow nor shrink, so in one column with
 * contentViewGlobal they keep their own height and the content takes what is left. In
 * panelContainer the specific marginTop wins over margin: 20 above, 10 on the other sides.
 */
export const globalFontStyle = StyleSheet.create({
  container: { flex: 1 },
  imageBackgroundLayout: { fontSize: 12 },
  buttonSize: { height: moderateScale(38) },
  buttonTextSize: { color: WHITE_COLOR, fontSize: verticalScale(13) },
  dashboardTitleSize: { fontSize: 14, color: ROW_TEXT },
  cardLeftText: { width: '50%', fontSize: 13, color: ROW_TEXT },
  cardRightText: { width: '50%', fontSize: 13, color: ROW_TEXT },
  cardDirection: { flexDirection: 'row', paddingHorizontal: 10 },
  panelContainer: {
    borderWidth: 0.5,
    borderColor: 'grey',
    borderRadius: 5,
    margin: 10,
    marginTop: 20,
  },
  panelNewContainer: {
    backgroundColor: WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    zIndex: 1,
  },
  dragHandler: {
    height: 26,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  downArrowStyle: { width: 46, height: 24 },
  historyIcon: { width: moderateScale(20), height: moderateScale(20), marginLeft: 4 },
  hyperlinkText: { color: 'blue', textDecorationLine: 'underline' },
  subHeaderViewGlobal: { flexGrow: 0, flexShrink: 0 },
  searchViewGlobal: { flexGrow: 0, flexShrink: 0 },
  searchGlobal: {
    backgroundColor: WHITE_COLOR,
    marginLeft: moderateScale(10),
    marginRight: moderateScale(10),
  },
  contentViewGlobal: { flex: 1 },
  listContentViewGlobal: {
    marginHorizontal: moderateScale(16),
    marginVertical: 5,
  },
  listContentGlobal: { flexGrow: 1, justifyContent: 'center' },
  listContentSeparatorGlobal: { height: moderateScale(16) },
  checkUncheckedGlobal: { width: 24, height: 24 },
  dropDownView: { flexDirection: 'row', alignItems: 'center' },
  dropDownInnerView: { flex: 1, marginLeft: 6 },
  dropDownText1: { color: WHITE_COLOR, fontSize: 20 },
});

/**
 * The invisible variants undo parts of a visible cell, so they must come after it in a style
 * array. gridItemInvisible drops the border but leaves the flex and margin of gridItem, so a blank
 * cell still holds its place.
 */
export const DashboardStyles = StyleSheet.create({
  gridItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: '#f68a23',
  },
  gridItemInvisible: { borderWidth: 0 },
  itemInvisible: { backgroundColor: 'transparent', borderWidth: 0 },
  gridItemText: { fontSize: 11, textAlign: 'center' },
  welcomeView: { alignItems: 'center', justifyContent: 'center' },
  welcomeText: { color: WHITE_COLOR, fontWeight: 'bold', textAlign: 'center' },
  versionTextStyle: { color: 'blue', fontSize: 9 },
  item: {
    backgroundColor: '#F6FAFD',
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 5,
    elevation: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  countView: { backgroundColor: DARK_BLUISH_COLOR, borderRadius: 5 },
  countText: { color: WHITE_COLOR },
  rowContainer: { flexDirection: 'row', alignItems: 'center' },
  backGroundView: { width: '100%', height: '100%' },
  container: { flex: 1, justifyContent: 'center' },
});
