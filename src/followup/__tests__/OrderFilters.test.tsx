/*
 * Tests the filter sheet through a small stateful holder that stands where the tab would. A press
 * in the sheet calls the holder's callback, which first records the value in a mock and then sets
 * state, so the sheet draws again with the new value. Checks can therefore read both what was
 * handed back and what is shown after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { City } from '@/foundation/cities';
import { themes } from '@/foundation/theme';
import { renderScreen } from '@/testing';

import { OrderFilters } from '../OrderFilters';
import type { PeriodKey } from '../periods';

jest.mock('@/foundation/platform/secureStore');

/**
 * The holder starts on this city and on the period 'month', so both filters are set and the clear
 * button is there from the first draw.
 */
const FES: City = { id: 4, name: 'Fès', delivery_fee: 30 };
const cities = { 'GET orders/cities': { status: 200, body: { data: [FES, { id: 5, name: 'Rabat', delivery_fee: 25 }] } } };

/** The sheet as the tab holds it: the tab keeps the filters, the sheet hands every change back. */
function Holder({ onPeriod, onCity }: { onPeriod: jest.Mock; onCity: jest.Mock }) {
  const [period, setPeriod] = useState<PeriodKey>('month');
  const [city, setCity] = useState<City | null>(FES);
  return (
    <OrderFilters
      visible
      period={period}
      city={city}
      onPeriod={(next) => {
        onPeriod(next);
        setPeriod(next);
      }}
      onCity={(next) => {
        onCity(next);
        setCity(next);
      }}
      onClose={() => undefined}
    />
  );
}

/**
 * The row's border colour is its mark for a chosen city. Styles may be nested arrays, hence the
 * flattening before the read.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('city-row').props.style).borderColor;

it('clears period and city in that order and stays open, the row back to all cities', async () => {
  const onPeriod = jest.fn();
  const onCity = jest.fn();
  renderScreen(<Holder onPeriod={onPeriod} onCity={onCity} />, { answers: cities });
  expect(screen.getByText('Fès')).toBeTruthy();
  fireEvent.press(screen.getByTestId('clear-filters'));
  // Joining the two call lists shows that each callback ran once and with what, but it would put
  // the period first in any case. The order itself is proved by the next check, on the call
  // numbers Jest counts across all mocks.
  expect([...onPeriod.mock.calls, ...onCity.mock.calls]).toEqual([['any'], [null]]);
  expect(onPeriod.mock.invocationCallOrder[0]).toBeLessThan(onCity.mock.invocationCallOrder[0]);
  // The button goes away only after the holder has passed 'any' and null back down.
  await waitFor(() => expect(screen.queryByTestId('clear-filters')).toBeNull());
  expect(screen.getByTestId('order-filters')).toBeTruthy();
  expect(screen.getByTestId('period-any').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('All cities')).toBeTruthy();
  expect(border()).toBe(themes.light.border);
});

it('picks a city, then all cities, from the picker it holds, closing the picker each time', async () => {
  const onCity = jest.fn();
  renderScreen(<Holder onPeriod={jest.fn()} onCity={onCity} />, { answers: cities });
  fireEvent.press(screen.getByTestId('city-row'));
  fireEvent.press(await screen.findByText('Rabat'));
  expect(onCity).toHaveBeenLastCalledWith(expect.objectContaining({ id: 5 }));
  await waitFor(() => expect(screen.queryByPlaceholderText('Search a city')).toBeNull());
  // This query fails on two matches, so it has to follow the picker's closing, when the name is
  // left on the row alone.
  expect(screen.getByText('Rabat')).toBeTruthy();
  expect(border()).not.toBe(themes.light.border);
  expect(screen.queryByText('25 DH')).toBeNull();

  fireEvent.press(screen.getByTestId('city-row'));
  // The row still reads Rabat here, so the one 'All cities' on screen is the picker's entry.
  fireEvent.press(await screen.findByText('All cities'));
  expect(onCity).toHaveBeenLastCalledWith(null);
});
