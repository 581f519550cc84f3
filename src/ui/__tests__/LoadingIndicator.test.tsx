import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AlertDialog } from '../AlertDialog';
import { LoadingIndicator } from '../LoadingIndicator';

function Screen({ isLoading, onOk }: { isLoading: boolean; onOk: () => void }) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Order">
        <Text>Order</Text>
      </Pressable>
      <AlertDialog visible strMessage="Opps! Something went wrong" btnLeft="OK" onLeftClick={onOk} />
      <LoadingIndicator isLoading={isLoading} />
    </View>
  );
}

describe('LoadingIndicator', () => {
  it('shows nothing while idle', () => {
    render(<LoadingIndicator isLoading={false} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('covers the screen while busy and leaves a visible dialog usable', () => {
    const onOk = jest.fn();
    render(<Screen isLoading onOk={onOk} />);
    const layer = screen.getByTestId('loading-indicator');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
