// The cost centre and project chosen in the employee card of a generic or LTA voucher, held
// beside the screen's state for the length of one visit.
import { useRef } from 'react';

import type { OptionItem, VoucherHeaderRecord } from '../../vouchers';
import { presetProject, projectFromPick } from '../common';
import type { VoucherProjectData } from '../records';

export function useProjectChoice(header: () => VoucherHeaderRecord | undefined) {
  const project = useRef<VoucherProjectData | null>(null);
  const costCentre = useRef<OptionItem | null>(null);

  /** The header's own project, once this visit's header is there. */
  const preset = () => {
    project.current = presetProject(header());
  };
  /** A cost centre drops the project: one must be picked again under it. */
  const setCostCenterData = (item: OptionItem) => {
    costCentre.current = item;
    project.current = null;
  };
  const setProjectData = (item: OptionItem | null) => {
    project.current = item ? projectFromPick(item, costCentre.current, header()) : null;
  };

  return { project, preset, setCostCenterData, setProjectData };
}
