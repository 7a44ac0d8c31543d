// What the action form holds and how a choice changes it: the "Submit to" options, the chosen
// option and role, the person, the search bar and chosen-person box, the remarks.
import { useRef, useState } from 'react';

import { optionsFor, type ActionFormParams, type ItemKind } from '../actionForm';
import { resourceOptionText, type ChosenPerson } from '../submitToRules';
import { useActionPeople } from './useActionPeople';

export function useActionForm(params: ActionFormParams, kind: ItemKind) {
  const request = params.employeeDetails ?? {};
  const people = useActionPeople();

  const [options, setOptions] = useState<string[]>(() => optionsFor(params));
  const [listOpen, setListOpen] = useState(false);
  const [selectedOption, setSelectedOption] = useState<string | null>(null);
  const [selectedRole, setSelectedRoleState] = useState('');
  const [person, setPerson] = useState<ChosenPerson | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  const [personShown, setPersonShown] = useState(false);
  const [remarks, setRemarks] = useState('');
  const [loading, setLoading] = useState(false);

  // Late replies and timers read the role, not the value of the render that started them.
  const role = useRef('');
  const setRole = (name: string) => {
    role.current = name;
    setSelectedRoleState(name);
  };

  const chooseOption = (name: string) => {
    setRole(name);
    people.cancel(name === 'Supervisor' || name === 'Approver');
    setListOpen(false);
    if (kind === 'resource') {
      setSelectedOption(resourceOptionText(name, request));
      setLoading(false);
      setSearchShown(false);
      setPerson(null);
      if (name === 'Approver') {
        void people.openApproverList().then((shown) => shown && setSearchShown(true));
      }
      return;
    }
    setSelectedOption(name);
    if (name === 'Supervisor') {
      setSearchShown(false);
      setPerson(null);
      void people.openSupervisorSearch().then((shown) => shown && setSearchShown(true));
    } else if (name === 'FSO' || name === 'HR/FSO') {
      // A person picked before stays chosen but is no longer sent.
      setSearchShown(false);
      setPersonShown(false);
    }
  };

  const choosePerson = (entry: ChosenPerson) => {
    setPerson(entry);
    setPersonShown(true);
    setSearchShown(false);
  };

  const reset = () => {
    people.clear();
    setOptions(optionsFor(params));
    setListOpen(false);
    setSelectedOption(null);
    setRole('');
    setPerson(null);
    setSearchShown(false);
    setPersonShown(false);
    setRemarks('');
  };

  return {
    people,
    options,
    listOpen,
    toggleList: () => setListOpen((open) => !open),
    selectedOption,
    selectedRole,
    role,
    person,
    searchShown,
    toggleSearch: () => setSearchShown((shown) => !shown),
    personShown,
    remarks,
    setRemarks,
    loading,
    setLoading,
    chooseOption,
    choosePerson,
    changeSearchText: (text: string) => people.type(role.current, text),
    reset,
  };
}

export type ActionForm = ReturnType<typeof useActionForm>;
