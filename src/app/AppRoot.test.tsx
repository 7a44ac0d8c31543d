import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';
import { navigate } from '../navigation/NavigationService';
import { act } from 'react';

// The root's wiring is under test here; the screens have suites of their own.
jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const Placeholder = jest.requireActual('../navigation/PlaceholderScreen').default;
  return {
    ...actual,
    mainScreens: Object.fromEntries(Object.keys(actual.mainScreens).map((k) => [k, Placeholder])),
  };
});

jest.mock('../services/credentialStorage', () => ({
  removeUserName: jest.fn(async () => true),
  removePassword: jest.fn(async () => true),
  removeLoginType: jest.fn(async () => true),
}));

test('mounts the store and the navigator on the start route, and hands the navigator over', async () => {
  await render(<AppRoot />);
  expect(screen.getByTestId('placeholder-Auth')).toBeTruthy();

  await act(async () => navigate('Login'));
  expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
});
