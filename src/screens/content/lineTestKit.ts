// Shared by the theme-line screens' tests: replies as the stand-in shapes them, and a navigation
// handle that records where a screen goes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { flush } from '../../testing/timing';
import { failureResult } from '../../services/ResponseResult';

export const failed = failureResult;

export const ok = (data: unknown) => ({ code: 200, data });

/** A page of lines named by the given names. */
export const linePage = (names: string[], last: boolean, totalPages = 3) =>
  ok({ content: names.map((name, i) => ({ id: `${name}-${i}`, name })), totalPages, last, first: false });

export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true } as never as {
    navigate: jest.Mock;
    goBack: jest.Mock;
    isFocused(): boolean;
  };
}

/** Lets the replies under way arrive. */
export const settle = flush;

/** The list view reports that its end has come near. */
export async function reachEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

/** The list's rows as the list view holds them. */
export const listedNames = () => (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((r) => r.name);

/** Fresh mocks, and a faked clock that runs the sheets' animations out after each test. */
export function withSheetClock(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
