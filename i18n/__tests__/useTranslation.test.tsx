/*
 * Renders a small probe under a real store and switches the language from English to German,
 * checking that plain text follows the store while text with its own locale stays Japanese.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, updateLocale } from '../../store';
import { useTranslation } from '../useTranslation';

function Probe() {
  const { t } = useTranslation();
  return (
    <>
      <Text testID="current">{t('SCQTiQZsZk')}</Text>
      <Text testID="forced">{t('SCQTiQZsZk', { locale: 'ja' })}</Text>
    </>
  );
}

it('redraws a screen using t when the display language changes, while options.locale wins', async () => {
  const { store, persistor } = createAppStore(undefined, 0);
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(screen.getByTestId('current')).toHaveTextContent('Home');
  expect(screen.getByTestId('forced')).toHaveTextContent('ホーム');
  // act applies the redraw caused by the dispatch before the next checks read the screen.
  act(() => {
    store.dispatch(updateLocale('de'));
  });
  expect(screen.getByTestId('current')).toHaveTextContent('Start');
  expect(screen.getByTestId('forced')).toHaveTextContent('ホーム');
  await persistor.flush();
});
