import { act, render } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { View } from 'react-native';
import { fakePage } from '../testing/page.testing';
import { useBottomControl } from './useBottomControl';
import { bottomControls } from 'dravo_core';

function CartBar() {
  return <View ref={useBottomControl()} collapsable={false} />;
}

describe('useBottomControl', () => {
  it('counts for the snack only while its page is the one shown', async () => {
    const page = fakePage(false);
    const view = await render(
      <NavigationContext.Provider value={page.navigation}>
        <CartBar />
      </NavigationContext.Provider>,
    );
    // A page under a pushed page, or on another tab.
    expect(bottomControls()).toHaveLength(0);
    await act(async () => page.emit('focus'));
    expect(bottomControls()).toHaveLength(1);
    await act(async () => page.emit('blur'));
    expect(bottomControls()).toHaveLength(0);
    await act(async () => page.emit('focus'));
    await view.unmount();
    expect(bottomControls()).toHaveLength(0);
  });

  it('counts outside any page, as in a sheet drawn above the pages', async () => {
    const view = await render(<CartBar />);
    expect(bottomControls()).toHaveLength(1);
    await view.unmount();
    expect(bottomControls()).toHaveLength(0);
  });
});
