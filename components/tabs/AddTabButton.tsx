import { StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { addTab, selectAllTabs, useAppDispatch, useAppSelector } from '../../store';
import { createTabEntity } from './tabOperations';

/** The "Add new tab" row at the foot of the tab selection sheet. */
export function AddTabButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Archived tabs count too, so the new tab goes after every existing one.
  const allTabs = useAppSelector(selectAllTabs);

  const onPress = () => dispatch(addTab(createTabEntity(t(TEXT.newList), allTabs.length)));

  return (
    <View style={styles.container}>
      <Divider style={styles.divider} />
      <List.Item
        title={t(TEXT.addNewTab)}
        left={(props) => <List.Icon {...props} icon="plus" />}
        onPress={onPress}
        accessibilityRole="button"
        testID="add-tab-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 32 },
  divider: { marginVertical: 8 },
});
