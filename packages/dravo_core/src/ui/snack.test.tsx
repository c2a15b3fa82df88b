import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { endErrorSnack, setSnackPage, SETTLE_MS, showSnack, SnackHost, SNACK_DURATION_MS } from './snack';
import { registerBottomControl, type ControlFrame } from './snackClearance';

// The window of the test renderer.
const WINDOW_HEIGHT = 1334;

async function renderHost() {
  await render(
    <PaperProvider>
      <SnackHost />
    </PaperProvider>,
  );
}

function wrapperStyle() {
  // The bar's outermost view is the positioned wrapper.
  let node = screen.getByTestId('snack-bar');
  while (node.parent && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node.props.style);
}

/** A bottom control whose place the test sets. */
function control(frame: ControlFrame | null) {
  const place = { frame };
  const unregister = registerBottomControl((answer) => answer(place.frame));
  return { place, unregister };
}

describe('showSnack', () => {
  it('replaces the shown snack at once rather than queueing', async () => {
    await render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    await act(async () => {
      showSnack('Saved');
      showSnack('Could not save', true);
    });
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByTestId('snack-error')).toBeTruthy();
  });
});

describe('which page a snack belongs to', () => {
  it.each<[string, () => void, string | null]>([
    ['another page shows: the error goes', () => setSnackPage('/support/chat'), null],
    ['the same page is told again: the error stays', () => setSnackPage('/support/new'), 'Could not send'],
    ['a later attempt succeeds: the error goes', () => endErrorSnack(), null],
  ])('%s', async (_case, then, left) => {
    setSnackPage('/support/new');
    await renderHost();
    await act(async () => showSnack('Could not send', true));
    await act(async () => then());
    if (left === null) expect(screen.queryByText('Could not send')).toBeNull();
    else expect(screen.getByText(left)).toBeTruthy();
  });

  it('lets a success follow the customer to the next page, and an ended attempt leaves it alone', async () => {
    setSnackPage('/addresses/new');
    await renderHost();
    await act(async () => showSnack('Address saved'));
    await act(async () => {
      setSnackPage('/addresses');
      endErrorSnack();
    });
    expect(screen.getByText('Address saved')).toBeTruthy();
  });

  it('lets an error made for the next page go with the customer to it, and no further', async () => {
    setSnackPage('/cart');
    await renderHost();
    await act(async () => showSnack('Could not open the payment page', true, { toNextPage: true }));
    await act(async () => setSnackPage('/orders/7'));
    expect(screen.getByText('Could not open the payment page')).toBeTruthy();
    await act(async () => setSnackPage('/orders'));
    expect(screen.queryByText('Could not open the payment page')).toBeNull();
  });

  it('keeps an error made on the page now shown, as one made just after the path moved', async () => {
    setSnackPage('/payment');
    await renderHost();
    await act(async () => {
      setSnackPage('/cart');
      showSnack('Payment was not completed', true);
    });
    expect(screen.getByText('Payment was not completed')).toBeTruthy();
  });
});

describe('snack placement', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stands at the bottom edge when no control is registered', async () => {
    await renderHost();
    await act(async () => showSnack('Saved'));
    expect(wrapperStyle().bottom ?? 0).toBe(0);
  });

  it('stands on top of a registered bottom control, and drops back when it goes', async () => {
    const bar = control({ y: WINDOW_HEIGHT - 90, height: 90 });
    await renderHost();
    await act(async () => showSnack('Could not add the item', true));
    expect(wrapperStyle()).toMatchObject({ bottom: 90, paddingBottom: 0 });
    await act(async () => bar.unregister());
    expect(wrapperStyle().bottom ?? 0).toBe(0);
  });

  it('follows a control that opens while the snack shows, once it has settled', async () => {
    jest.useFakeTimers();
    await renderHost();
    await act(async () => showSnack('No internet connection', true));
    // A sheet's button registers while the sheet is still sliding in below the edge.
    const sheetButton = control({ y: WINDOW_HEIGHT + 40, height: 70 });
    expect(wrapperStyle().bottom ?? 0).toBe(0);
    sheetButton.place.frame = { y: WINDOW_HEIGHT - 100, height: 70 };
    await act(async () => jest.advanceTimersByTime(SETTLE_MS));
    expect(wrapperStyle().bottom).toBe(100);
    await act(async () => sheetButton.unregister());
  });

  it('measures again for the next snack, where a control may have moved', async () => {
    const composer = control({ y: WINDOW_HEIGHT - 60, height: 60 });
    await renderHost();
    await act(async () => showSnack('Sent'));
    expect(wrapperStyle().bottom).toBe(60);
    composer.place.frame = { y: WINDOW_HEIGHT - 120, height: 60 };
    await act(async () => showSnack('Sent again'));
    expect(wrapperStyle().bottom).toBe(120);
    await act(async () => composer.unregister());
  });

  // Android and the browser are the app's platforms; the library draws its bar with one view there.
  it.each(['android', 'web'] as const)('lets taps on the bar reach the control underneath (%s)', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const tapped = jest.fn();
    await render(
      <PaperProvider>
        <View>
          <Pressable role="button" onPress={tapped}>
            <Text>Place order</Text>
          </Pressable>
        </View>
        <SnackHost />
      </PaperProvider>,
    );
    await act(async () => showSnack('Could not place the order', true));
    // Every view from the message up to the host either ignores touches or passes them on.
    const seen: string[] = [];
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText('Could not place the order');
    while (node) {
      const style = StyleSheet.flatten(node.props.style);
      seen.push(style?.pointerEvents ?? node.props.pointerEvents ?? 'auto');
      if (style?.position === 'absolute') break;
      node = node.parent;
    }
    // Below the first view that ignores touches nothing can take one; above it, only box-none.
    const firstIgnoring = seen.indexOf('none');
    expect(firstIgnoring).toBeGreaterThanOrEqual(0);
    expect(seen.slice(firstIgnoring + 1).every((events) => events === 'none' || events === 'box-none')).toBe(true);
    // The message itself takes no press.
    await fireEvent.press(screen.getByText('Could not place the order'));
    await fireEvent.press(screen.getByText('Place order'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('hides after its time', async () => {
    jest.useFakeTimers();
    await renderHost();
    await act(async () => showSnack('Saved'));
    await act(async () => jest.advanceTimersByTime(SNACK_DURATION_MS + 500));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
