// The presets of a game's settings screen, wired to the store: the screen hands in its values and
// takes back the values of a preset picked, in whatever form it keeps them.
import { PresetBar } from '../components/PresetBar';
import { confirm } from '../core/app/confirm';
import { useAppDispatch, useAppSelector, type RootState } from '../core/app/hooks';
import { t } from '../core/i18n/i18n';
import { ShowErrorFlashMessage, ShowSuccessFlashMessage } from '../core/app/messages';
import {
  deletePreset,
  presetName,
  renamePreset,
  savePreset,
  selectLastPreset,
  selectPresets,
  pickPreset,
  type PresetsState,
  type PresetValues,
} from '../core/storage/presets';
import type { GameId } from '../core/rules/vocabulary';

type WithPresets = RootState & { presetsReducer: PresetsState };

/** The values of the preset a settings screen opens with, or null to open as before. */
export function openingPreset(state: RootState, game: GameId): PresetValues | null {
  return selectLastPreset(state as WithPresets, game)?.values ?? null;
}

export interface PresetSectionProps {
  game: GameId;
  /** The screen's values as they stand, saved as they are. */
  values: PresetValues;
  onFill: (values: PresetValues) => void;
}

const refuse = (description: string) =>
  ShowErrorFlashMessage({ title: t('message.error'), description });

export function PresetSection({ game, values, onFill }: PresetSectionProps) {
  const dispatch = useAppDispatch();
  const presets = useAppSelector((state) => selectPresets(state as WithPresets, game));
  const chosen = useAppSelector(
    (state) => selectLastPreset(state as WithPresets, game)?.name ?? null,
  );
  const taken = (name: string) => presets.some((preset) => preset.name === name);

  const onChoose = (name: string) => {
    const preset = presets.find((entry) => entry.name === name);
    if (!preset) return;
    dispatch(pickPreset(game, name));
    onFill(preset.values);
  };

  const onSave = async (typed: string) => {
    const name = presetName(typed);
    if (name === '') return refuse(t('preset.needName'));
    // Bringing the picked preset up to date is what the button is for; another table's rules under
    // the same name are not written over without asking.
    if (name !== chosen && taken(name)) {
      const replace = await confirm(
        t('preset.replaceTitle'),
        t('preset.replaceQuestion', { name }),
      );
      if (!replace) return;
    }
    dispatch(savePreset(game, name, values));
    ShowSuccessFlashMessage({
      title: t('preset.savedTitle'),
      description: t('preset.saved', { name }),
    });
  };

  const onRename = (from: string, typed: string) => {
    const to = presetName(typed);
    if (to === '') return refuse(t('preset.needName'));
    if (to !== from && taken(to)) return refuse(t('preset.nameTaken', { name: to }));
    dispatch(renamePreset(game, from, to));
  };

  const onDelete = async (name: string) => {
    if (await confirm(t('preset.deleteTitle'), t('preset.deleteQuestion', { name }))) {
      dispatch(deletePreset(game, name));
    }
  };

  return (
    <PresetBar
      names={presets.map((preset) => preset.name)}
      chosen={chosen}
      onChoose={onChoose}
      onSave={onSave}
      onRename={onRename}
      onDelete={onDelete}
    />
  );
}
