import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { TEXT, useTranslation } from '../../i18n';
import { SheetScrollView } from '../common/Sheet';
import { SheetCloseButton } from '../common/SheetCloseButton';
import { useAppTheme, useSurface } from '../theme';

interface TabNotesFormProps {
  heading: string;
  draft: string;
  setDraft: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The notes sheet's content: its heading, the field on the draft and Save. */
export function TabNotesForm({ heading, draft, setDraft, onSave, onClose }: TabNotesFormProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const fieldBackground = useSurface('sheetField');
  return (
    <SheetScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="tab-notes-sheet">
      <View style={styles.top}>
        <Text style={styles.heading} numberOfLines={1}>{heading}</Text>
        <SheetCloseButton onPress={onClose} />
      </View>
      {/* A plain field: the sheet's own input breaks on blur in browsers, and the field sits high enough
          in a 90% sheet that the keyboard never covers it. */}
      {/* Uncontrolled: the sheet draws through a portal, a step behind the page that holds the draft, so a
          controlled value would arrive stale and wipe the keys typed meanwhile. It opens on the draft. */}
      <TextInput
        defaultValue={draft}
        onChangeText={setDraft}
        multiline
        placeholder={t(TEXT.notes)}
        placeholderTextColor={colors.onSurfaceVariant}
        style={[styles.field, { backgroundColor: fieldBackground, color: colors.onSurface }]}
        testID="tab-notes-field"
        accessibilityLabel={t(TEXT.notes)}
      />
      <View style={styles.actions}>
        <Button mode="contained" onPress={onSave} testID="tab-notes-save-button">
          {t(TEXT.save)}
        </Button>
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  field: { minHeight: 100, borderRadius: 8, padding: 12, fontSize: 16, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
