/*
 * Draws the kit's components together in one tree, each with few props, to catch one that throws
 * when drawn. The appearance provider is the only wrapper, and the single check at the end shows
 * that the tree was drawn down to the retry button.
 */
import { render, screen } from '@testing-library/react-native';

import { AppearanceProvider } from '@/foundation/theme';
import {
  Badge,
  BarChart,
  Button,
  Card,
  Chip,
  ChipRow,
  Divider,
  Empty,
  FallbackImage,
  Field,
  Gradient,
  Line,
  NavRow,
  Problem,
  Skeleton,
  SkeletonCard,
  Text,
} from '@/foundation/kit';

jest.mock('@/foundation/platform/secureStore', () => ({
  // This read never settles, so no stored value can arrive and redraw the tree after the test has
  // ended.
  getItemAsync: () => new Promise(() => {}),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

it('draws every component', () => {
  render(
    <AppearanceProvider>
      <Text>hello</Text>
      <Badge label="b" dot />
      <Button label="go" onPress={() => {}} />
      <Card title="t" subtitle="s">
        <Line label="l" value="v" />
      </Card>
      <BarChart rows={[{ at: 'a', value: 1 }]} colour="#000000" picked={null} onPick={() => {}} />
      <ChipRow>
        <Chip label="c" count={0} onPress={() => {}} />
      </ChipRow>
      <Field label="f" hint="h" />
      <Gradient colors={['#178d72', '#0b3b32']} />
      <Divider />
      <NavRow title="n" onPress={() => {}} />
      <Empty title="e" />
      <Problem message="p" onRetry={() => {}} />
      <Skeleton />
      <SkeletonCard />
      <FallbackImage sources={['https://x.test/a.png']} />
    </AppearanceProvider>,
  );
  // The button appears because Problem was given onRetry, and it is in French because nothing here
  // sets another language.
  expect(screen.getByText('Réessayer')).toBeTruthy();
});
