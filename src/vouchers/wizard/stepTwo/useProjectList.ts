import { useCall } from '../../../ui/useCall';
import { NO_PROJECT_MSG } from '../../parts/CostCenterProjectSelection';
import type { VoucherHeaderRecord } from '../../cvRecords';
import { fetchProjectList } from '../../voucherServices';
import { text } from '../stepTwoRules';
import type { PatchForm } from './stepTwoState';

interface ProjectListInput {
  headerNow: () => VoucherHeaderRecord | undefined;
  setForm: PatchForm;
  delayedAlert: (message: string) => void;
}

/** The projects of a cost centre, into the form's project list; none is said after a second. */
export function useProjectList({ headerNow, setForm, delayedAlert }: ProjectListInput) {
  const { run } = useCall();
  return (costCenterCode: string) => {
    const company = text(headerNow()?.CO_CODE);
    void run(() => fetchProjectList(company, costCenterCode), { quiet: true }).then((outcome) => {
      // A failed fetch changes nothing; a reply for an older pick is dropped.
      if (!outcome || !outcome.ok) return;
      const projects = outcome.value;
      if (projects.length === 0) {
        setForm({ projectArray: [], isProjectAvailable: false });
        delayedAlert(NO_PROJECT_MSG);
      } else {
        setForm({ projectArray: projects, isProjectAvailable: true });
      }
    });
  };
}
