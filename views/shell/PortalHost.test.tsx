/*
 * Checks `Portal` and `PortalHost` together by rerendering one small app whose two portals come
 * and go with its props, reading the drawn texts after each change.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Portal, PortalHost } from './PortalHost';

function App({ first, second }: { first?: string; second?: string }) {
  return (
    <PortalHost>
      <View testID="screen">
        <Text>Screen</Text>
        {first ? (
          <Portal>
            <Text>{first}</Text>
          </Portal>
        ) : null}
        {second ? (
          <Portal>
            <Text>{second}</Text>
          </Portal>
        ) : null}
      </View>
    </PortalHost>
  );
}

/**
 * Matches come in tree order, so the array also tells which text lies over which. The cast holds
 * while each `Text` has one plain string as its child.
 */
const drawnTexts = () => screen.getAllByText(/./).map((text) => text.props.children as string);

describe('portals', () => {
  it('draw over the screen in the order they opened, follow their owner and leave with it', async () => {
    const view = await render(<App first="Menu" />);
    expect(screen.getByTestId('screen')).not.toContainElement(screen.getByText('Menu'));
    await view.rerender(<App first="Menu" second="Dialog" />);
    expect(drawnTexts()).toEqual(['Screen', 'Menu', 'Dialog']);
    // New content must keep its place: a portal that was removed and added again would land after
    // Dialog.
    await view.rerender(<App first="Menu, changed" second="Dialog" />);
    expect(drawnTexts()).toEqual(['Screen', 'Menu, changed', 'Dialog']);
    await view.rerender(<App second="Dialog" />);
    expect(drawnTexts()).toEqual(['Screen', 'Dialog']);
  });
});
