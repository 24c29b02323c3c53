/*
 * Checks when a paged list asks for its next page, how it keys its rows, when its spinner shows
 * and what a pull refreshes. Each case builds a fake query, draws the list around it and then
 * fires the list's own props, so nothing scrolls and no network is used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type PagedListQuery } from '../PagedList';

import { renderScreen } from '@/testing';

jest.mock('@/foundation/platform/secureStore');

function query(over: Partial<PagedListQuery> = {}): PagedListQuery {
  // The defaults stand for a list with more to come and nothing loading, so a case states only
  // what differs; over is spread last so that it wins.
  return { hasNextPage: true, isFetchingNextPage: false, fetchNextPage: jest.fn(), isRefetching: false, refresh: jest.fn(), ...over };
}

function draw(paged: PagedListQuery, extra: { pauseOnError?: boolean; onRefresh?: () => void } = {}) {
  renderScreen(
    <PagedList
      testID="list"
      moreTestID="more"
      query={paged}
      data={[{ id: 1 }, { id: 2 }]}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      {...extra}
    />,
  );
  return screen.getByTestId('list');
}

test.each([
  ['a next page to come', 1, {}, {}],
  ['no next page', 0, { hasNextPage: false }, {}],
  ['a page already loading', 0, { isFetchingNextPage: true }, {}],
  ['a failure, the list going on', 1, { error: new Error('x') }, {}],
  ['a failure, the list pausing on it', 0, { error: new Error('x') }, { pauseOnError: true }],
])('the end of the list with %s asks for the next page %d time(s)', (_case, asked, over, extra) => {
  const paged = query(over);
  fireEvent(draw(paged, extra), 'onEndReached');
  expect(paged.fetchNextPage).toHaveBeenCalledTimes(asked);
});

test('rows are keyed by id, the spinner shows while a page loads, and a pull refreshes the list or what is given', () => {
  const paged = query({ isFetchingNextPage: true });
  const list = draw(paged);
  expect(list.props.keyExtractor({ id: 7 })).toBe('7');
  expect(screen.getByTestId('more')).toBeTruthy();
  // The refresh control is an element held in a prop, so its handler is called there instead of
  // being pulled.
  list.props.refreshControl.props.onRefresh();
  expect(paged.refresh).toHaveBeenCalledTimes(1);

  const onRefresh = jest.fn();
  const other = query();
  draw(other, { onRefresh }).props.refreshControl.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // A given onRefresh replaces the query's refresh; it does not run beside it.
  expect(other.refresh).not.toHaveBeenCalled();
});
