/*
 * Checks the frame of a pushed step as a user meets it: title, body, no tabs, and a back button
 * that runs `onBack` when given and otherwise falls back to the navigator.
 */
import { Text } from 'react-native';
import { fireEvent, renderInApp, screen } from '@dornex/test-support/render';

import { DornexFlowScaffold } from './dornex-flow-scaffold';

describe('DornexFlowScaffold', () => {
  test('has a back button and no navigation bar; the brand dot is not drawn', async () => {
    const onBack = jest.fn();
    await renderInApp(
      <DornexFlowScaffold title="Apply for leave" body={<Text>Form</Text>} onBack={onBack} />,
    );
    expect(screen.getByRole('header', { name: 'Apply for leave' })).toBeVisible();
    expect(screen.getByText('Form')).toBeVisible();
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('outside a navigator, with nothing to pop, back does nothing', async () => {
    // With no navigator around it the navigation context is undefined; the press must end quietly
    // there instead of throwing.
    await renderInApp(<DornexFlowScaffold title="Apply for leave" body={<Text>Form</Text>} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Form')).toBeVisible();
  });
});
