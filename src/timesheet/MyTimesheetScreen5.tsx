// The week view: the legend, the day strip with each day's hours, and the day entry of the day
// shown with its totals bar. The employee fills and sends their week here; the approver approves
// or rejects it. Its loads run once per showing; a failed one leaves its part empty.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { useServerLoad } from '../ui/useServerList';
import { ColorDescription } from './ColorDescription';
import { splitWeek } from './dates';
import { splitControls } from './dayRules';
import { text, type TimesheetDay, type TimesheetRow } from './records';
import { fetchSelectedWeekList, fetchTimesheetWeek, resultOf } from './service';
import { TimesheetDayEntry } from './TimesheetDayEntry';
import { dayPosition, stepDay } from './weekRules';
import { WeeklyGridTab } from './WeeklyGridTab';

/**
 * One shared empty array stands in whenever a load has no result, so days and the callback built
 * on it keep their identity between renders instead of seeing a new [] each time.
 */
const NO_DAYS: TimesheetDay[] = [];

/**
 * Holds what the strip and the day entry share: the day shown, the rows and the busy flag. The
 * strip picks a day through choose, the entry's arrows move it through step, and the entry reports
 * its rows back up for the strip to use. TimesheetDayEntry has no key, so a change of day reaches
 * it as a new currentDay prop and its own state lives on.
 */
export default function MyTimesheetScreen5({ navigation, route }: ScreenProps<'MyTimesheet5'>) {
  const { empData, selectedWeek, selectedSupervisor, isComingFromApprovals } = route.params;
  const { startDate, endDate } = splitWeek(selectedWeek);
  // The owner of the week, who is not the signed-in user when an approver opened it. The loads
  // below must ask with this code.
  const ownerCode = text(empData[0]?.EmpCode);

  // The hardware back and the header's back both pop the view; neither writes a log line.
  const screen = useScreen({
    name: 'MyTimesheetScreen5',
    navigation,
    landing: false,
    onBack: () => false,
  });

  // These days serve choose and step; the strip draws its own from stripLoad.
  const weekDays = useServerLoad({
    screen,
    failure: false,
    load: (t) => fetchSelectedWeekList(startDate, endDate, ownerCode, t),
  });
  const legendLoad = useServerLoad({
    screen,
    failure: false,
    load: (t) => fetchTimesheetWeek(undefined, 3, startDate, endDate, ownerCode, t),
  });
  const stripLoad = useServerLoad({
    screen,
    failure: false,
    load: (t) => fetchSelectedWeekList(startDate, endDate, ownerCode, t),
  });

  const days = useMemo(() => resultOf(weekDays.value) ?? NO_DAYS, [weekDays.value]);
  const stripDays = useMemo(() => resultOf(stripLoad.value) ?? NO_DAYS, [stripLoad.value]);
  // An empty legend also hides the strip, since WeeklyGridTab is drawn only when there are
  // entries.
  const legend = useMemo(
    () => splitControls(resultOf(legendLoad.value) ?? []).legend,
    [legendLoad.value],
  );

  // Day and position sit in one state so they change in the same render. The view opens on the
  // week's first day at position 0, before any load has ended; an empty startDate keeps the day
  // entry from being drawn.
  const [shown, setShown] = useState({ day: startDate, position: 0 });
  const [rows, setRows] = useState<TimesheetRow[]>([]);
  const [busy, setBusy] = useState(false);

  // A negative position is raised to 0, so -1 becomes 0 while the picked day itself is kept.
  const choose = useCallback(
    (day: string) => setShown({ day, position: Math.max(0, dayPosition(days, day)) }),
    [days],
  );
  const step = (by: -1 | 1) => {
    // Before the days arrive, or after their load failed, the arrows do nothing.
    if (days.length === 0) return;
    const next = stepDay(days, shown.position, by);
    const day = next === undefined ? undefined : days[next];
    // A found day proves next was defined, which is what makes next! sound. From position 2 with
    // by = 1, a next of 3 stores days[3].StartDate together with 3; an undefined next leaves the
    // day as it is.
    if (day) setShown({ day: day.StartDate, position: next! });
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.MY_TIMESHEET_TITLE}
      background={Images.loginBackground}
      loading={busy}
      testID="ts-week-screen"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="ts-week-scroll"
      >
        <ColorDescription entries={legend} />
        {legend.length > 0 ? (
          <WeeklyGridTab
            days={stripDays}
            legend={legend}
            rows={rows}
            position={shown.position}
            chosenDay={shown.day}
            onChoose={choose}
          />
        ) : null}
        {shown.day !== '' ? (
          <TimesheetDayEntry
            currentDay={shown.day}
            startDate={startDate}
            endDate={endDate}
            empData={empData}
            isComingFromApprovals={isComingFromApprovals === true}
            setSupervisor={selectedSupervisor}
            onDaySelection={setRows}
            goBack={() => step(-1)}
            goForward={() => step(1)}
            navigation={navigation}
            screen={screen}
            onBusy={setBusy}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(40) },
});
