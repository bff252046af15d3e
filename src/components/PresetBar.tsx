import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard, CustomCardForm } from './CustomCards';
import { CustomPicker } from './CustomPicker';
import { CustomTextInput } from './CustomTextInputs';
import { OutlineButton } from './RoundCorrections';
import { spacing } from './theme';
import { t } from '../core/i18n/i18n';

export interface PresetBarProps {
  /** The names a table saved for this game, in the order they were made. */
  names: readonly string[];
  /** The preset the screen was filled from, if any. */
  chosen: string | null;
  onChoose: (name: string) => void;
  onSave: (name: string) => void;
  onRename: (from: string, to: string) => void;
  onDelete: (name: string) => void;
}

// Long enough for "Friday table at Hari's", short enough to fit the picker's row.
const NAME_MAX_LENGTH = 30;

/** The top of a settings screen: pick a saved rule set, or save the screen's values as one. */
export function PresetBar({ names, chosen, onChoose, onSave, onRename, onDelete }: PresetBarProps) {
  // The name field follows the picker, so "Save as preset" updates the preset just picked and
  // "Rename" starts from its name; what is typed afterwards is the user's.
  const [name, setName] = useState(chosen ?? '');
  const [shownFor, setShownFor] = useState(chosen);
  if (shownFor !== chosen) {
    setShownFor(chosen);
    setName(chosen ?? '');
  }

  return (
    <View>
      {names.length > 0 ? (
        <CustomCard label={t('preset.label')}>
          <CustomPicker
            placeholder={t('preset.none')}
            options={names.map((entry) => ({ label: entry, value: entry }))}
            value={chosen}
            _handleOnChange={onChoose}
            pickerContainerStyle={styles.picker}
            accessibilityLabel={t('preset.field')}
          />
        </CustomCard>
      ) : null}
      <CustomCardForm label={t('preset.name')}>
        <CustomTextInput
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          placeholder={t('preset.namePlaceholder')}
          accessibilityLabel={t('preset.nameField')}
        />
      </CustomCardForm>
      {/* Outlined: the screen's own action is "Continue", below the rules. */}
      <View style={styles.row}>
        <OutlineButton label={t('preset.save')} onPress={() => onSave(name)} />
        {chosen !== null ? (
          <>
            <OutlineButton label={t('preset.rename')} onPress={() => onRename(chosen, name)} />
            <OutlineButton label={t('preset.delete')} onPress={() => onDelete(chosen)} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: 150, height: 44 },
  row: { flexDirection: 'row', marginHorizontal: spacing.sm, marginVertical: spacing.sm },
});
