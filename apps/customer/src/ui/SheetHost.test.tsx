import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, Pressable, Text, View } from 'react-native';
import { phoneMetrics, renderInApp } from '../testing/app.testing';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { SheetHost, SheetLayer, useSheetOpener, type SheetLayout, type SheetOpener, type SheetRequest } from './SheetHost';
import { draggableDetents, hiddenBelow } from './sheetDetents';

let opener: SheetOpener;
function Page() {
  const value = useSheetOpener();
  useEffect(() => {
    opener = value;
  }, [value]);
  return <Text>page</Text>;
}

const FIT: SheetLayout = { kind: 'fit' };

/** A sheet of plain rows, each answering its own name. */
function rows(names: readonly string[], layout: SheetLayout = FIT): SheetRequest<string> {
  return {
    title: 'Rows',
    layout,
    render: (answer) => (
      <View>
        {names.map((name) => (
          <Pressable key={name} role="button" aria-label={name} onPress={() => answer(name)} style={{ height: 56 }}>
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
}

async function open<T>(request: SheetRequest<T>) {
  let answer!: Promise<T | undefined>;
  await act(async () => {
    answer = opener(request);
  });
  // Wrapped, so that awaiting open() does not wait for the answer.
  return { answer };
}

describe('SheetHost', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays out a plain view itself, in a scroll view that reaches the last of many rows', async () => {
    await renderInApp(<Page />);
    const names = Array.from({ length: 22 }, (_, i) => `Category ${i + 1}`);
    await open(rows(names));
    const scroller = screen.getByTestId('sheet-scroll');
    expect(within(scroller).getByLabelText('Category 1')).toBeTruthy();
    expect(within(scroller).getByLabelText('Category 22')).toBeTruthy();
  });

  it('keeps the pinned bar\'s height free below the last row', async () => {
    await renderInApp(<Page />);
    await open<string>({
      ...rows(['Raita']),
      footer: () => (
        <View testID="bar">
          <Text>Add item</Text>
        </View>
      ),
    });
    await act(async () => {
      screen.getByTestId('bar').parent?.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 88 } } });
    });
    expect(screen.getByTestId('sheet-scroll').props.contentContainerStyle).toMatchObject({ paddingBottom: 88 });
  });

  it('leaves room at the end for the part of a draggable sheet below the screen, so its last row scrolls into view', async () => {
    await renderInApp(<Page />);
    await open<string>({
      ...rows(['Raita', 'Salan'], { kind: 'draggable', initial: 0.75, min: 0.25, max: 0.95, background: '#FFFFFF' }),
      footer: () => <View testID="bar" />,
    });
    await act(async () => {
      screen.getByTestId('bar').parent?.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 88 } } });
    });
    const screenHeight = Dimensions.get('window').height - phoneMetrics.insets.top;
    const room = () => screen.getByTestId('sheet-scroll').props.contentContainerStyle.paddingBottom;
    expect(room()).toBe(88 + Math.round(0.2 * screenHeight));
    const { snapPoints, animatedIndex } = screen.getByTestId('bottom-sheet').props;
    await act(async () => animatedIndex.set(snapPoints.indexOf('95%')));
    expect(room()).toBe(88);
    await act(async () => animatedIndex.set(0));
    expect(room()).toBe(88 + Math.round(0.7 * screenHeight));
  });

  it.each([
    ['a tapped row', async () => fireEvent.press(screen.getByLabelText('Card')), 'Card'],
    ['a drag down or a tap on the backdrop', async () => fireEvent.press(screen.getByLabelText('Dismiss sheet')), undefined],
  ])('answers %s and closes', async (_, close, expected) => {
    await renderInApp(<Page />);
    const { answer } = await open(rows(['Cash', 'Card']));
    await close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('closes on the back button with no answer, and leaves the button alone once closed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean | null | undefined);
      return { remove };
    });
    await renderInApp(<Page />);
    const { answer } = await open(rows(['Cash']));
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[0]!();
    });
    expect(handled).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(remove).toHaveBeenCalled();
  });

  it('answers nothing when its screen closes with the sheet open', async () => {
    const view = await renderInApp(<Page />);
    const { answer } = await open(rows(['Cash']));
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes with no answer when another page is pushed over its screen', async () => {
    const listeners = new Set<{ event: string; listener: () => void }>();
    const navigation = {
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        const entry = { event, listener };
        listeners.add(entry);
        return () => listeners.delete(entry);
      },
    };
    // The screen's navigator sits above its sheet host.
    await renderInApp(
      <NavigationContext.Provider value={navigation as never}>
        <SheetHost>
          <Page />
        </SheetHost>
      </NavigationContext.Provider>,
      { sheets: false },
    );
    const { answer } = await open(rows(['Cash']));
    await act(async () => [...listeners].filter((l) => l.event === 'blur').forEach((l) => l.listener()));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('opens a second sheet after the first answered, each with its own answer', async () => {
    await renderInApp(<Page />);
    const first = await open(rows(['Home', 'Work']));
    await fireEvent.press(screen.getByLabelText('Work'));
    await expect(first.answer).resolves.toBe('Work');

    const second = await open(rows(['Priya', 'Ravi']));
    expect(screen.queryByLabelText('Home')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Ravi'));
    await expect(second.answer).resolves.toBe('Ravi');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('lets a newer sheet replace an open one, which then answers nothing', async () => {
    await renderInApp(<Page />);
    const first = await open(rows(['Home']));
    const second = await open(rows(['Priya']));
    await expect(first.answer).resolves.toBeUndefined();
    expect(screen.queryByLabelText('Home')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Priya'));
    await expect(second.answer).resolves.toBe('Priya');
  });

  it('answers only once, however often the content answers', async () => {
    await renderInApp(<Page />);
    let again!: (value: string) => void;
    const { answer } = await open<string>({
      title: 'Sort by',
      layout: FIT,
      render: (reply) => {
        again = reply;
        return <Text>Sort by</Text>;
      },
    });
    await act(async () => {
      again('first');
      again('second');
    });
    await expect(answer).resolves.toBe('first');
  });

  describe('while it is still sliding up', () => {
    const library = jest.requireMock<{ BottomSheetModal: { slides: boolean } }>('@gorhom/bottom-sheet');
    beforeEach(() => (library.BottomSheetModal.slides = true));
    afterEach(() => (library.BottomSheetModal.slides = false));

    it('closes once at rest when a row was tapped before', async () => {
      await renderInApp(<Page />);
      const { answer } = await open(rows(['Cash']));
      await fireEvent.press(screen.getByLabelText('Cash'));
      await expect(answer).resolves.toBe('Cash');
      // The library dropped that dismiss; the sheet is closed when it comes to rest.
      expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Sheet at rest'));
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    });
  });
});

describe('a sheet is modal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is a dialog named by its title, said as it opens, and hides the pages under it until it has gone', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await renderInApp(
      <SheetLayer>
        <SheetHost>
          <Page />
        </SheetHost>
      </SheetLayer>,
      { sheets: false },
    );
    const pages = () => screen.getByText('page', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(pages())).toBe(false);

    const { answer } = await open(rows(['Raita', 'Salan']));
    // The test double draws the sheet in place; the library draws it beside the pages.
    expect(screen.getByLabelText('Rows', { includeHiddenElements: true }).props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(announce).toHaveBeenCalledWith('Rows');
    expect(isHiddenFromAccessibility(pages())).toBe(true);

    await fireEvent.press(screen.getByLabelText('Salan', { includeHiddenElements: true }));
    await expect(answer).resolves.toBe('Salan');
    expect(screen.queryByLabelText('Rows', { includeHiddenElements: true })).toBeNull();
    expect(isHiddenFromAccessibility(pages())).toBe(false);
  });
});

describe('draggableDetents', () => {
  it.each([
    // [initial, min, max] -> first, initial, last, count
    [0.75, 0.25, 0.95, '25%', '75%', '95%', 71],
    [0.8, 0.25, 0.95, '25%', '80%', '95%', 71],
    // An initial height outside the range starts at the nearer end.
    [0.1, 0.25, 0.95, '25%', '25%', '95%', 71],
    [1, 0.25, 0.95, '25%', '95%', '95%', 71],
    [0.5, 0.5, 0.5, '50%', '50%', '50%', 1],
  ])('initial %p in %p..%p', (initial, min, max, first, start, last, count) => {
    const detents = draggableDetents({ initial, min, max });
    const { snapPoints, initialIndex } = detents;
    expect([snapPoints[0], snapPoints[initialIndex], snapPoints.at(-1), snapPoints.length]).toEqual([first, start, last, count]);
    // At the tallest height nothing is left below the screen.
    expect(hiddenBelow(detents, snapPoints.length - 1)).toBe(0);
  });
});
