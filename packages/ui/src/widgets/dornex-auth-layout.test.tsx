import { Text } from 'react-native';
import { renderInApp, screen, within } from '@dornex/test-support/render';

import { DornexAuthLayout } from './dornex-auth-layout';

describe('DornexAuthLayout', () => {
  test('header with brand and title stays outside the scrolling card and footer', async () => {
    await renderInApp(
      <DornexAuthLayout
        brand="Dornex"
        title="Connect to your employer"
        body={<Text>Form</Text>}
        footer="Your HR team gave you this code."
      />,
    );
    expect(screen.getByText('Dornex')).toHaveStyle({ color: '#ffffff', fontSize: 15 });
    const title = screen.getByRole('header', { name: 'Connect to your employer' });
    expect(title).toHaveStyle({ fontSize: 28, letterSpacing: -0.6 });
    const header = within(screen.getByTestId('dornex-auth-header'));
    const scroll = within(screen.getByTestId('dornex-auth-scroll'));
    expect(header.getByRole('header', { name: 'Connect to your employer' })).toBeVisible();
    expect(scroll.queryByText('Connect to your employer')).toBeNull();
    expect(scroll.getByText('Form')).toBeVisible();
    expect(scroll.getByText('Your HR team gave you this code.')).toHaveStyle({ textAlign: 'center' });
  });
});
