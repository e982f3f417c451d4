/*
 * Presses the web's refresh button inside a themed Paper provider and expects one call of the
 * handler, then checks that no pull control is made.
 */
import { dornexPaperSettings } from '../../icons/dornex-icon';
import { DornexTheme } from '../../theme/dornex-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { dornexRefreshControl, DornexRefreshButton } from './dornex-list-refresh.web';

test('the web offers a "Refresh" button instead of the pull gesture', async () => {
  const onRefresh = jest.fn();
  await render(
    <PaperProvider theme={DornexTheme.light()} settings={dornexPaperSettings}>
      <DornexRefreshButton onRefresh={onRefresh} />
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // A list given undefined here gets no refresh control, which leaves the button as the way to
  // refresh.
  expect(dornexRefreshControl(onRefresh)).toBeUndefined();
});
