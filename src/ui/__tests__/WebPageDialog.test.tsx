/*
 * Renders the dialog on a fake platform, whose controls report the address its web view was given,
 * then presses the close control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { WebPageDialog } from '../WebPageDialog';

const TERMS = 'https://service.test/termsandcondition.aspx?rid=153';

describe('WebPageDialog', () => {
  it('shows the page and reports the close control with 1', () => {
    const { platform, controls } = createFakePlatform();
    // Must come before the render: the dialog takes its `WebView` from the installed platform
    // while drawing.
    installPlatform(platform);
    const onClickEvent = jest.fn();
    render(<WebPageDialog isVisible myUrl={TERMS} onClickEvent={onClickEvent} />);
    expect(controls.webView.url()).toBe(TERMS);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClickEvent).toHaveBeenCalledWith(1);
  });
});
