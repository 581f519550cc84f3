import { render, screen } from '@testing-library/react-native';
import { LoadingIndicator } from '../LoadingIndicator';

// That a dialog stays usable above the layer depends on what the page draws on top, which only a browser
// shows: the browser suite proves it.
describe('LoadingIndicator', () => {
  it('shows nothing while idle', () => {
    render(<LoadingIndicator isLoading={false} />);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('covers the whole screen while busy', () => {
    render(<LoadingIndicator isLoading />);
    const layer = screen.getByTestId('loading-indicator');
    expect(layer).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });
});
