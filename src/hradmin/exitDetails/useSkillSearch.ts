// The skill search panel: the skills of the stored drop-down data, the typed filter, and a pick.
import { useEffect, useState } from 'react';

import { writeLog } from '../../services/textLog';
import { useAppSelector } from '../../store/store';
import { dropdownTables, filterSkills } from '../exitForm';
import type { SkillEntry } from '../exitRecords';
import { text } from '../exitRules';

const NO_SKILLS: SkillEntry[] = [];

export function useSkillSearch(name: string, onPick: (skill: SkillEntry) => void) {
  const detailData = useAppSelector((state) => state.exitReducer.detailData);
  const [skills, setSkills] = useState<SkillEntry[]>(NO_SKILLS);
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);

  // The skill list follows the stored drop-down data while nothing is searched.
  useEffect(() => {
    if (detailData.length > 0 && query === '') setSkills(dropdownTables(detailData).skills);
  }, [detailData, query]);

  const openSearch = () => {
    void writeLog(`Invoked onSkillSearch of ${name}`);
    setOpen(true);
  };
  const close = () => {
    void writeLog(`Invoked modalClose of ${name}`);
    setOpen(false);
  };
  const choose = (skill: SkillEntry) => {
    void writeLog(`Invoked pickSkill of ${name} for skill ${text(skill.ID)}`);
    setOpen(false);
    onPick(skill);
  };

  return {
    skills,
    shown: filterSkills(skills, query),
    query,
    setQuery,
    open,
    openSearch,
    close,
    choose,
  };
}
